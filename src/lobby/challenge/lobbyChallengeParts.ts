// The lobby screen's challenge parts as factories of its main layer: the challenge button it
// places above the bottom bar, and its switch between the normal and the challenge look. The
// carousel hands in its logo stars, which the switch takes away and brings back.

import { ChallengeButton } from "./challengeButton";
import { switchToChallengeMode } from "./challengeMode";
import { type ChallengeMainLayer, challengeEnvOf, type LogoStars } from "./challengePorts";

export function lobbyChallengeParts<L extends ChallengeMainLayer>(
  logoStarsOf: (layer: L) => LogoStars,
) {
  return {
    createChallengeButton: (layer: L): ChallengeButton =>
      new ChallengeButton(challengeEnvOf(layer, logoStarsOf(layer))),
    switchToChallengeMode: (layer: L, challenge: boolean): void =>
      switchToChallengeMode(challengeEnvOf(layer, logoStarsOf(layer)), challenge),
  } as const;
}
