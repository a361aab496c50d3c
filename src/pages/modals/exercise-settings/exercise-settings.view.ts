/*
 * Draws the exercise settings dialog as groups of radio buttons and passes each pick straight to
 * its model. The `props` set before the element is attached go to the model's `open`, and the
 * flags kept there decide which rows of the `SECTIONS` table are drawn. A radio's change event
 * runs its row's `choose`, which updates the model and stores the value; `marked` reads the model
 * again for the next drawing. Closing hands over the model's record, which carries no choices.
 */
import { LitElement, css, html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { crossIcon } from '../../../components/icons';
import type { DialogContent } from '../../../platform/dialogs';
import { ModelController } from '../../../platform/model-controller';
import type { ExerciseService } from '../../../services/exercise.service';
import { dialogStyles } from '../../shared/dialog-styles';
import type { ExerciseSettingsFlags } from '../../shared/exercise-settings-flags';
import { ExerciseSettingsPage, type ExerciseSettingsRecord } from './exercise-settings.page';

interface Choice {
  label: string;
  value: string;
  disabled?: boolean;
}

/**
 * The functions get the page as an argument because the table is built once for the module, before
 * any view or model exists.
 */
interface Section {
  flag: keyof ExerciseSettingsFlags;
  /**
   * Also the radios' `name` and part of the heading's id: two sections with the same header would
   * merge into one radio group.
   */
  header: string;
  choices: Choice[];
  marked(page: ExerciseSettingsPage, value: string): boolean;
  choose(page: ExerciseSettingsPage, value: string): void;
}

const SECTIONS: Section[] = [
  {
    flag: 'numberSpace',
    header: 'Zahlraum',
    choices: [
      { label: '10 Zahlraum', value: '10' },
      { label: '100 Zahlraum', value: '100' },
    ],
    // Compared as numbers, since the page holds one: '10' becomes 10 and matches 10, while the
    // initial 0 matches neither choice.
    marked: (page, value) => Number(value) === page.numberSpace,
    choose: (page, value) => page.updateNumberSpace(value as '10' | '100'),
  },
  {
    flag: 'control',
    header: 'Control',
    choices: [
      { label: 'Click', value: 'click' },
      { label: 'Drag & Drop', value: 'dragAndDrop' },
    ],
    marked: (page, value) => value === page.control,
    choose: (page, value) => page.updateControl(value as 'click' | 'dragAndDrop'),
  },
  {
    flag: 'simplicity',
    header: 'Simplicity',
    choices: [
      { label: 'Simple', value: 'simple' },
      { label: 'Medium', value: 'medium' },
      // Offered, but it cannot be chosen yet.
      { label: 'Advanced', value: 'advanced', disabled: true },
    ],
    marked: (page, value) => value === page.simplicity,
    // The cast leaves out 'advanced': its radio is disabled, so no change event brings that value
    // here.
    choose: (page, value) => page.updateSimplicity(value as 'simple' | 'medium'),
  },
];

@customElement('km-exercise-settings')
export class ExerciseSettingsView
  extends LitElement
  implements DialogContent<ExerciseSettingsFlags, ExerciseSettingsRecord>
{
  /**
   * In the sideways grid, three columns need 3 × 180 + 2 × 24 = 588px of content width; with less,
   * the sections wrap into fewer columns.
   */
  static styles = [
    dialogStyles,
    css`
      .content {
        padding-top: 8px;
      }
      h3 {
        font-size: 18px;
        margin: 16px 0 6px;
        color: #41506b;
      }
      label {
        display: flex;
        align-items: center;
        gap: 14px;
        min-height: 52px;
        font-size: 20px;
        border-bottom: 1px solid #e3e8f0;
      }
      label.disabled {
        color: #7a8496;
      }
      input {
        width: 26px;
        height: 26px;
        margin: 0;
        accent-color: var(--km-theme, #1e6fd9);
      }
      @media (max-height: 700px), (max-width: 400px) {
        .content {
          padding-top: 0;
        }
        h3 {
          margin: 8px 0 2px;
        }
        label {
          min-height: 48px;
          font-size: 18px;
        }
      }
      /* Held sideways, the sections stand side by side. */
      @media (orientation: landscape) and (max-height: 540px) {
        .content {
          display: grid;
          grid-template-columns: repeat(auto-fit, minmax(180px, 1fr));
          align-content: start;
          column-gap: 24px;
        }
        h3 {
          margin: 0;
          font-size: 17px;
          line-height: 1.2;
        }
      }
    `,
  ];

  props: ExerciseSettingsFlags = {};
  close: (record: ExerciseSettingsRecord) => void = () => undefined;
  readonly label = 'Einstellungen';
  private model!: ExerciseSettingsPage;

  constructor(exercises: ExerciseService) {
    super();
    this.model = new ExerciseSettingsPage(exercises);
    new ModelController(this, () => this.model);
  }

  connectedCallback(): void {
    super.connectedCallback();
    // Runs on each attachment, so the flags and the stored values are read afresh. `props` must be
    // set before that: it is a plain field, and setting it later does not reach the model.
    this.model.open(this.props);
  }

  render() {
    return html`
      <div class="title-bar">
        <h2>Einstellungen</h2>
        <button class="close" aria-label="Schließen" @click=${this.dismiss}>${crossIcon}</button>
      </div>
      <div class="content">
        ${SECTIONS.filter((section) => this.model.availableSettings[section.flag]).map((section) =>
          this.group(section),
        )}
      </div>
    `;
  }

  /**
   * `marked` and `choose` are taken off their section here, which works because they are arrow
   * functions using only their arguments. A tap on 'Simple' calls `updateSimplicity('simple')`,
   * after which 'simple' is marked and 'medium' is not. `.checked` sets the property, as the
   * attribute would give only the starting state.
   */
  private group({ header, choices, marked, choose }: Section) {
    const id = `group-${header}`;
    return html`<section>
      <h3 id=${id}>${header}</h3>
      <div role="radiogroup" aria-labelledby=${id}>
        ${choices.map(
          (choice) =>
            html`<label class=${choice.disabled ? 'disabled' : ''}>
              <input
                type="radio"
                name=${header}
                .value=${choice.value}
                .checked=${marked(this.model, choice.value)}
                ?disabled=${choice.disabled}
                @change=${() => choose(this.model, choice.value)}
              />
              ${choice.label}
            </label>`,
        )}
      </div>
    </section>`;
  }

  /**
   * An arrow field keeps `this` on the view when the button calls it, and reads `close` only then,
   * so a callback set after construction is the one used.
   */
  private dismiss = () => this.close(this.model.dismiss());

  /** Closed from outside, it ends as its close button would, so the list reloads. */
  closedByPlatform(): void {
    this.dismiss();
  }
}
