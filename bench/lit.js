// The smallest Lit page: one element that draws a heading in its shadow root.
import { LitElement, html } from 'lit';

class BenchHeading extends LitElement {
  render() {
    return html`<h1>Wir rechnen mit Geld</h1>`;
  }
}

customElements.define('bench-heading', BenchHeading);
