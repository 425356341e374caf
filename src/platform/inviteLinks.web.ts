export { configureInviteLinks, generateInviteLink } from './inviteLinkClient';
