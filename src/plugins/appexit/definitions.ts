export interface AppExitPlugin {
  /** Ends the app (exit status 0). */
  exitApp(): Promise<void>;
}
