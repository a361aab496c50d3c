import { LitElement } from 'lit';
import type { ChangeSignal } from '../../platform/change-signal';
import { ModelController } from '../../platform/model-controller';
import type { PageDeps } from './page-deps';

/** A screen's element: draws its plain model and forwards the stack's lifecycle to it. */
export abstract class ScreenElement<
  M extends ChangeSignal & { willEnter(): void | Promise<void>; dispose?(): void },
> extends LitElement {
  constructor(
    protected deps: PageDeps,
    readonly model: M,
  ) {
    super();
    new ModelController(this, () => this.model);
  }

  willEnter(): void | Promise<void> {
    return this.model.willEnter();
  }

  /** Left for good: the element goes, and with it the model's subscriptions. */
  destroy(): void {
    this.model.dispose?.();
    this.remove();
  }
}
