// The controls shared by every screen: the modal layer, the framed panel, the plain dialogs,
// the paged scroll layer with its dots, and the lobby's picture button.

export * from "./effectsLayer";
export * from "./opacityNode";
export * from "./overlayEnv";
export * from "./pageIndicatorLayer";
export * from "./popUpDialog";
export * from "./rateLayer";
export * from "./scrollLayer";
export * from "./textButtons";
export * from "./topMidBottomCtrl";
export * from "./yesNoDialog";
export * from "./zoomInButton";
