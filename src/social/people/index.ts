export { ConnectionAvatar, type ConnectionAvatarProps } from './ConnectionAvatar';
export { PersonJobLine, type PersonJobLineProps } from './PersonJobLine';
export { PersonColors, PersonTextSizes, personTextStyles } from './personStyles';
export {
  fullName,
  isConnectedPerson,
  jobLine,
  locationLine,
  personId,
  personInitials,
  personText,
  thumbnailRecord,
  type PersonHolder,
  type PersonRecord,
} from './personTexts';
export {
  calendarDistance,
  englishRelative,
  relativeDay,
  type CalendarDistance,
  type CalendarUnit,
} from './relativeDay';
export { UserLocationLine, type UserLocationLineProps } from './UserLocationLine';
