// The styled text label of the shared code: the engine's plain label under a second name. Shadow
// and font-style settings are accepted by every label and have no effect.

import { LabelTTF } from "../engine/core/label";

export const StyledLabelTTF = LabelTTF;
export type StyledLabelTTF = LabelTTF;
