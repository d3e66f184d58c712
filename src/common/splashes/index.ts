export * from "./bigWin";
export * from "./mysteryWinLayer";
export * from "./semiTranspBlack";
export * from "./splashEnvironment";
