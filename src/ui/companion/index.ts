export { CompanionMiniAvatar, type CompanionMiniAvatarProps } from './CompanionMiniAvatar';
