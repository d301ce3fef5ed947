export interface SnackbarRequest {
  readonly message: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void };
  /** CSS colours; default to the toolkit's. */
  readonly textColor?: string;
  readonly backgroundColor?: string;
}

/** A new snackbar replaces the one showing. */
export interface SnackbarApi {
  show(request: SnackbarRequest): void;
  hide(): void;
}
