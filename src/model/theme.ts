import { ValueRecord } from '#/model/value-record';

/**
 * Stand-in for the theme value of a page until the real themes (colour scheme, text themes,
 * icon themes, app-bar style) take its place; it only names the theme.
 */
export class ThemeValue extends ValueRecord {
  readonly typeName = 'ThemeValue';
  readonly name: string;

  constructor(fields: { readonly name: string }) {
    super();
    this.name = fields.name;
  }

  get properties(): readonly unknown[] {
    return [this.name];
  }
}
