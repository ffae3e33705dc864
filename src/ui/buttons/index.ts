export { PlintButton } from './PlintButton';
export { SignInButton } from './SignInButton';
export { OutlinedRegisterButton } from './OutlinedRegisterButton';
export { RegisterButton, type RegisterButtonProps } from './RegisterButton';
export { SmallButton } from './SmallButton';
export { WhiteSignInButton } from './WhiteSignInButton';
export { SolidButton } from './SolidButton';
export { LinkButton } from './LinkButton';
export { PlintChip } from './PlintChip';
