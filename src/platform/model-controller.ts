/*
 * Ties a model's change signal to a Lit host's updates for as long as the host is connected.
 */
import type { ReactiveController, ReactiveControllerHost } from 'lit';
import type { ChangeSignal } from './change-signal';

/** Redraws a Lit element whenever the plain class behind it changes. */
export class ModelController implements ReactiveController {
  private off?: () => void;

  constructor(
    private host: ReactiveControllerHost,
    private model: () => ChangeSignal | undefined,
  ) {
    host.addController(this);
  }

  hostConnected(): void {
    // The model is looked up only here, so one supplied later goes unheard until the host
    // reconnects.
    this.off = this.model()?.onChange(() => this.host.requestUpdate());
  }

  hostDisconnected(): void {
    this.off?.();
    this.off = undefined;
  }
}
