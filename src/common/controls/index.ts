// The overlay family shared by every screen: the modal layer, the framed panel and the plain
// dialogs, and the lobby's picture button.

export * from "./effectsLayer";
export * from "./opacityNode";
export * from "./overlayEnv";
export * from "./popUpDialog";
export * from "./rateLayer";
export * from "./textButtons";
export * from "./topMidBottomCtrl";
export * from "./yesNoDialog";
export * from "./zoomInButton";
