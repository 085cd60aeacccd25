/*
 * Keeps the open or closed state of a search field and moves the keyboard focus along with it.
 * `add` emits the state that an event leads to, then has the focus node take or give up the focus.
 * Both kinds of state carry the model's one node, so whoever renders a state can reach it.
 */
import { FocusNode } from '#/shell/search/focus-node';
import { StateHolder } from '#/model/state-holder';
import { ValueRecord } from '#/model/value-record';

export class OpenSearch extends ValueRecord {
  readonly typeName = 'OpenSearch';

  get properties(): readonly unknown[] {
    return [];
  }
}

export class CloseSearch extends ValueRecord {
  readonly typeName = 'CloseSearch';

  get properties(): readonly unknown[] {
    return [];
  }
}

export type SearchBarEvent = OpenSearch | CloseSearch;

abstract class SearchBarStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }

  get properties(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStateBase {
  readonly typeName = 'SearchBarClosed';
}

export class SearchBarOpen extends SearchBarStateBase {
  readonly typeName = 'SearchBarOpen';
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether the search field over an app bar is open; one focus node for the model's life. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    // Held in a local because `this` cannot be used before `super` has run.
    const focusNode = new FocusNode();
    super(new SearchBarClosed(focusNode));
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(this.focusNode));
      // Comes after the emit, since the field may mount only in answer to it; a request made too
      // early stays pending in the node.
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  close(): void {
    this.focusNode.dispose();
  }
}
