// Challenge mode of the lobby: the challenge button, its rules splash and the switch between the
// lobby's normal and challenge looks.

export * from "./challengeButton";
export * from "./challengeMode";
export * from "./challengePorts";
export * from "./challengeRulesSplash";
export * from "./challengeStates";
export * from "./lobbyChallengeParts";
