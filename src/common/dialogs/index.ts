// The reward and event dialogs shared by the games and the lobby: offer-wall credits, completed
// achievements and the level-up toast, unlocked games, challenge results and the store's
// limited-time offer.

export * from "./achievementCompletedLayer";
export * from "./challengeCompleteDialog";
export * from "./dialogEnv";
export * from "./dialogTexts";
export * from "./eventDialog";
export * from "./levelUpToast";
export * from "./ltoDialog";
export * from "./moneyWinLayer";
export * from "./unlockedGameLayer";
