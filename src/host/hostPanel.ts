// The host panel of the device page: a small panel at the right edge beside the canvas, folded
// by default, with which a person does what a server would do unasked: grant an offer-wall
// award, start a challenge, start one of the store's limited-time offers. Plain DOM, built with
// text nodes only; a field that is no whole number in range is refused here and again by the
// host, and its answer is shown on the panel's status line.

import { OFFERS } from "./offers";
import {
  CHALLENGE_SECONDS,
  describeRange,
  OFFER_SECONDS,
  OFFER_WALL_CREDITS,
  type PageResult,
  readWholeText,
  type WholeRange,
} from "./pageCommands";

/** What the panel asks of the host layer. */
export interface HostPanelControls {
  awardOfferWall(credits: number): PageResult;
  startChallenge(seconds: number): PageResult;
  startOffer(id: string, seconds: number): PageResult;
}

/** The parts of `document` the panel uses. */
export type PanelDocument = Pick<Document, "createElement">;

interface NumberField {
  /** its label and input */
  parts: HTMLElement[];
  /** the field's whole number, or null after showing why it is refused */
  read(): number | null;
}

class PanelBuilder {
  readonly status: HTMLOutputElement;

  constructor(
    private readonly document: PanelDocument,
    readonly body: HTMLElement,
  ) {
    this.status = document.createElement("output");
    this.status.id = "host-panel-status";
    this.status.setAttribute("role", "status");
  }

  element<K extends keyof HTMLElementTagNameMap>(tag: K, text?: string): HTMLElementTagNameMap[K] {
    const element = this.document.createElement(tag);
    if (text !== undefined) element.textContent = text;
    return element;
  }

  /** A row of the panel: a heading, then its fields and button. */
  row(title: string, ...parts: HTMLElement[]): void {
    const row = this.element("fieldset");
    row.append(this.element("legend", title), ...parts);
    this.body.append(row);
  }

  numberField(id: string, label: string, range: WholeRange, start: number): NumberField {
    const input = this.element("input");
    input.id = id;
    input.type = "number";
    input.min = String(range.min);
    input.max = String(range.max);
    input.step = "1";
    input.value = String(start);
    const text = this.element("label", label);
    text.htmlFor = id;
    return {
      parts: [text, input],
      read: () => {
        const value = readWholeText(input.value, range);
        if (value === null) this.show(false, `${label} must be ${describeRange(range)}`);
        return value;
      },
    };
  }

  /** A button that hands the field's number, when it reads, to `act` and shows the result. */
  button(
    id: string,
    text: string,
    field: NumberField,
    act: (value: number) => PageResult,
  ): HTMLButtonElement {
    const button = this.element("button", text);
    button.id = id;
    button.type = "button";
    button.addEventListener("click", () => {
      const value = field.read();
      if (value === null) return;
      const result = act(value);
      this.show(result.accepted, result.text);
    });
    return button;
  }

  show(accepted: boolean, text: string): void {
    this.status.textContent = accepted ? text : `Refused: ${text}`;
  }
}

/** Fills `container` with the folded panel. */
export function installHostPanel(
  container: HTMLElement,
  document: PanelDocument,
  host: HostPanelControls,
): void {
  const toggle = document.createElement("button");
  toggle.id = "host-panel-toggle";
  toggle.type = "button";
  toggle.textContent = "Host";
  toggle.setAttribute("aria-expanded", "false");
  toggle.setAttribute("aria-controls", "host-panel-body");
  const body = document.createElement("div");
  body.id = "host-panel-body";
  body.hidden = true;
  toggle.addEventListener("click", () => {
    body.hidden = !body.hidden;
    toggle.setAttribute("aria-expanded", String(!body.hidden));
  });

  const panel = new PanelBuilder(document, body);
  const credits = panel.numberField("host-tjwin-credits", "Credits", OFFER_WALL_CREDITS, 500);
  panel.row(
    "Offer-wall award",
    ...credits.parts,
    panel.button("host-tjwin", "Award", credits, (value) => host.awardOfferWall(value)),
  );
  const challenge = panel.numberField("host-challenge-seconds", "Seconds", CHALLENGE_SECONDS, 60);
  panel.row(
    "Challenge",
    ...challenge.parts,
    panel.button("host-challenge", "Start", challenge, (value) => host.startChallenge(value)),
  );
  const offer = panel.element("select");
  offer.id = "host-offer";
  for (const { id, label } of OFFERS) {
    const option = panel.element("option", label);
    option.value = id;
    offer.append(option);
  }
  const offerSeconds = panel.numberField("host-offer-seconds", "Seconds", OFFER_SECONDS, 3600);
  panel.row(
    "Limited-time offer (lobby)",
    offer,
    ...offerSeconds.parts,
    panel.button("host-offer-start", "Start", offerSeconds, (value) =>
      host.startOffer(offer.value, value),
    ),
  );
  body.append(panel.status);
  container.append(toggle, body);
}
