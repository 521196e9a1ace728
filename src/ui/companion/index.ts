export { CompanionAvatarMotion, type CompanionAvatarMotionProps } from './CompanionAvatarMotion';
export { CompanionMiniAvatar, type CompanionMiniAvatarProps } from './CompanionMiniAvatar';
