/** The developer log (lines of fixed form such as "Ping url -> "). */
export interface DeveloperLog {
  log(message: string): void;
}
