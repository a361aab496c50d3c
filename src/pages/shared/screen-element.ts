import { LitElement, render } from 'lit';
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

  /**
   * Draws the screen once into a document of its own, which shows nothing and fetches no
   * picture, and then leaves it for good: the first real drawing finds Lit's templates prepared
   * and the drawing code compiled, which would otherwise cost the frame of the tap that opens it.
   */
  protected drawUnseen(): void {
    const scratch = document.implementation.createHTMLDocument('');
    try {
      render(this.render(), scratch.body, { host: this, creationScope: scratch });
    } finally {
      this.destroy();
    }
  }

  /** Left for good: the element goes, and with it the model's subscriptions. */
  destroy(): void {
    this.model.dispose?.();
    this.remove();
  }
}
