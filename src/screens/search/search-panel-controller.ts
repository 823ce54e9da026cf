import { StateHolder } from '../../shared/state-holder';

/** The keyboard focus of the search field. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private disposed = false;
  /** A focus asked for before the field was drawn (its code loads on need); the field takes it when it comes. */
  private pending = false;

  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus({ preventScroll: true });
    }
  }

  requestFocus(): void {
    if (this.element) this.element.focus({ preventScroll: true });
    else this.pending = !this.disposed;
  }

  unfocus(): void {
    this.pending = false;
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
