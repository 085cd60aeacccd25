/**
 * Keyboard focus of one text field. The field attaches its element; a focus request made while
 * the element cannot take the focus yet (not mounted, or still hidden) is kept until the field
 * calls `applyPending` after its next render.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) this.applyPending();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.pending = true;
    this.applyPending();
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  applyPending(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /** Gives up the focus and lets go of the element; a later `attach` takes a new one. */
  dispose(): void {
    this.unfocus();
    this.element = null;
  }
}
