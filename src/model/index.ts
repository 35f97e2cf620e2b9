export { DateTime } from './DateTime';
export type { DateTimeFields } from './DateTime';
export {
  Model,
  ReadError,
  readString,
  readInt,
  readOrder,
  readIntList,
  readDateUtc,
  readDateLocal,
  removeNulls,
} from './Model';
export type { IdList, JsonObject } from './Model';
export {
  GalleryType,
  JuryType,
  ResourceCategory,
  GalleryContent,
  galleryTypes,
  juryTypes,
  resourceCategories,
  galleryContents,
  EnumCodec,
  enumCodec,
  enumName,
  enumFromName,
} from './enums';

export { Article } from './Article';
export type { ArticleFields } from './Article';
export { Event, Place } from './Event';
export type { EventFields, PlaceFields } from './Event';
export { Competitor } from './Competitor';
export type { CompetitorFields } from './Competitor';
export { Juror } from './Juror';
export type { JurorFields } from './Juror';
export { Composition } from './Composition';
export type { CompositionFields } from './Composition';
export { Award } from './Award';
export type { AwardFields } from './Award';
export { CompetitionStage } from './CompetitionStage';
export type { CompetitionStageFields } from './CompetitionStage';
export { CalendariumSession } from './CalendariumSession';
export type { CalendariumSessionFields } from './CalendariumSession';

export { Photo } from './Photo';
export type { PhotoFields } from './Photo';
export { Audio } from './Audio';
export type { AudioFields } from './Audio';
export { Video } from './Video';
export type { VideoFields } from './Video';
export { Gallery } from './Gallery';
export type { GalleryFields, GalleryLists } from './Gallery';
export { MultimediaGroup } from './MultimediaGroup';
export type { MultimediaGroupFields } from './MultimediaGroup';
export { StreamInfo } from './StreamInfo';
export type { StreamInfoFields } from './StreamInfo';

export { Contact } from './Contact';
export type { ContactFields } from './Contact';
export { FileDocument } from './FileDocument';
export type { FileDocumentFields } from './FileDocument';
export { TextSection } from './TextSection';
export type { TextSectionFields } from './TextSection';
export { HtmlContent } from './HtmlContent';
export type { HtmlContentFields } from './HtmlContent';
export { Promo } from './Promo';
export type { PromoFields } from './Promo';
export { VotingInfo } from './VotingInfo';
export type { VotingInfoFields } from './VotingInfo';
export { MobileVersion } from './MobileVersion';
export type { MobileVersionFields } from './MobileVersion';
export { Country } from './Country';
export type { CountryFields } from './Country';

export { User } from './User';
export type { IdSet, UserFields } from './User';
export { Comment } from './Comment';
export type { CommentFields } from './Comment';
export { restoreToken, saveToken, createTokenStep, TOKEN_KEY } from './userToken';
export type { SecretStorage, TokenStep } from './userToken';
export {
  ApiResponse,
  UnexpectedError,
  Conflict,
  AccountNotActivated,
  Unauthorized,
  ValidationError,
  ValidationErrorItem,
  ValidationConstraints,
  Credentials,
  Success,
  Registered,
  ForgotPasswordSent,
  ActivationMailResent,
  PasswordChanged,
  AccountDeleted,
  TokenResult,
  LoginResult,
  AppleSignInResult,
  MessageResponse,
  LikesCountResponse,
  CommentsResponse,
  LikesResponse,
  CalendariumSessionsResponse,
  FavoriteParticipantsResponse,
  VotesResponse,
} from './ApiResponse';
export { isOutcome } from './ApiResponse';
export type { ApiOutcome, OutcomeKinds, OutcomeOf } from './ApiResponse';
export { fieldErrorText } from './fieldErrorText';
