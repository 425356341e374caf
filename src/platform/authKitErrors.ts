/** Codes the layer throws with; the Google ones are the values the sign-in's message table knows. */
export const authKitErrorCodes = Object.freeze({
  GOOGLE_SIGN_IN_CANCELLED: '12501',
  GOOGLE_SIGN_IN_REQUIRED: '4',
  GOOGLE_IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
  GOOGLE_PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  /** The user closed the provider page, or the platform refused to open it. */
  CANCELLED: 'CANCELLED',
  /** This build carries no kit for the provider. */
  NOT_AVAILABLE: 'NOT_AVAILABLE',
});

export class AuthKitError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'AuthKitError';
    this.code = code;
  }
}
