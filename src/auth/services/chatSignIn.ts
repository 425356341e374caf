import { chatStore } from '@/core/stores/chatStore';

/**
 * What a finished sign-in does to the chat connection, run just before the user
 * document is written. By default it only lets the chat tab connect; the chat module
 * installs its own step with `setChatSignInStep` when it starts.
 */
export type ChatSignInStep = () => void;

const letChatConnect: ChatSignInStep = () => chatStore.getState().setConnectUser(true);

let step: ChatSignInStep = letChatConnect;

export function setChatSignInStep(next: ChatSignInStep | undefined): void {
  step = next ?? letChatConnect;
}

export function runChatSignInStep(): void {
  step();
}
