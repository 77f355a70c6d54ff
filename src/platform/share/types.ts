// The platform share sheet.

export interface ShareSheet {
  /** Opens the share sheet with the text; resolves once it has closed (shared, copied or cancelled). */
  share(text: string): Promise<void>;
}
