import type { ExtraSettings } from '#/model/app-config';
import { StateHolder } from '#/model/state-holder';

/** One language the user can pick; the picker shows it by its name. */
export interface LanguageOption {
  readonly code: string;
  readonly name: string;
}

/** Where the languages and the selected one come from. */
export interface LanguageRepository {
  languages(): Promise<readonly LanguageOption[]>;
  selectedLanguage(): Promise<LanguageOption>;
}

export const UNSUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

/** The runtime's repository: it has no working operation, every request fails. */
export class AppLanguageRepository implements LanguageRepository {
  constructor(readonly settings: ExtraSettings | null) {}

  async languages(): Promise<readonly LanguageOption[]> {
    throw new Error(UNSUPPORTED_MESSAGE);
  }

  async selectedLanguage(): Promise<LanguageOption> {
    throw new Error(UNSUPPORTED_MESSAGE);
  }
}

/** A value loaded asynchronously. */
export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly value: T }
  | { readonly status: 'failed'; readonly error: unknown };

/** Holds one asynchronously loaded value; a reload starts over, and only the newest load lands. */
export class AsyncHolder<T> extends StateHolder<AsyncValue<T>> {
  private generation = 0;

  constructor(private readonly load: () => Promise<T>) {
    super({ status: 'loading' });
    this.reload();
  }

  reload(): void {
    const generation = ++this.generation;
    if (this.state.status !== 'loading') this.emit({ status: 'loading' });
    this.load().then(
      (value) => {
        if (generation === this.generation) this.emit({ status: 'loaded', value });
      },
      (error: unknown) => {
        if (generation === this.generation) this.emit({ status: 'failed', error });
      },
    );
  }
}

/** The language selection's app-wide holders, built from one extra-settings value. */
export class LanguageState {
  readonly languageRepositoryProvider: LanguageRepository;
  readonly languageListProvider: AsyncHolder<readonly LanguageOption[]>;
  readonly selectedLanguageProvider: AsyncHolder<LanguageOption>;
  readonly currentLanguageProvider = new StateHolder<LanguageOption | null>(null);
  readonly refreshableListProvider: AsyncHolder<readonly LanguageOption[]>;

  constructor(readonly settings: ExtraSettings | null) {
    const repository = new AppLanguageRepository(settings);
    this.languageRepositoryProvider = repository;
    this.languageListProvider = new AsyncHolder(() => repository.languages());
    this.selectedLanguageProvider = new AsyncHolder(() => repository.selectedLanguage());
    this.refreshableListProvider = new AsyncHolder(() => repository.languages());
    // The current language is forgotten whenever the selected one loads again.
    this.selectedLanguageProvider.subscribe((state) => {
      if (state.status === 'loading') this.currentLanguageProvider.emit(null);
    });
  }

  /** A choice in the picker: the list it touches is loaded again (the choice itself is not kept). */
  changeLanguage(_option: LanguageOption): void {
    if (this.refreshableListProvider.state.status === 'loaded') {
      this.refreshableListProvider.reload();
    }
  }
}

let shared: LanguageState | null = null;

/** The holders for these settings: made at first use, made again when the settings change. */
export function languageState(settings: ExtraSettings | null): LanguageState {
  if (shared === null || shared.settings !== settings) shared = new LanguageState(settings);
  return shared;
}
