import { StateHolder } from '../../shared/state-holder';

/** The keyboard focus of the search field. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private disposed = false;

  attach(element: HTMLElement | null): void {
    if (!this.disposed) this.element = element;
  }

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    const element = this.element;
    if (element && element.ownerDocument.activeElement === element) element.blur();
  }

  get hasFocus(): boolean {
    return !!this.element && this.element.ownerDocument.activeElement === this.element;
  }

  dispose(): void {
    this.disposed = true;
    this.element = null;
  }
}

export interface SearchPanelState {
  readonly open: boolean;
  readonly fieldFocus: FocusHandle;
}

export type SearchPanelEvent = 'OpenSearch' | 'CloseSearch';

/** Whether the search bar is open; owns the field's focus handle. */
export class SearchPanelController extends StateHolder<SearchPanelState> {
  readonly fieldFocus: FocusHandle;

  constructor() {
    const focus = new FocusHandle();
    // Every state is new, so a closed state after a closed one still reaches the views.
    super({ open: false, fieldFocus: focus }, () => false);
    this.fieldFocus = focus;
  }

  add(event: SearchPanelEvent): void {
    if (this.isClosed) return;
    if (event === 'OpenSearch') {
      this.emit({ open: true, fieldFocus: this.fieldFocus });
      if (!this.isClosed) this.fieldFocus.requestFocus();
    } else {
      this.emit({ open: false, fieldFocus: this.fieldFocus });
      if (!this.isClosed) this.fieldFocus.unfocus();
    }
  }

  override close(): void {
    this.fieldFocus.dispose();
    super.close();
  }
}
