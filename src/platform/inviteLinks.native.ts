// No installed native library makes these links: the phone asks the same link service.
export { configureInviteLinks, generateInviteLink } from './inviteLinkClient';
