export {
  INVITE_PRESET_MESSAGE,
  initialInviteForm,
  type InviteContact,
  type InviteForm,
} from './inviteForm';
export { InviteUserScreen, type InviteUserScreenProps } from './InviteUserScreen';
