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
export type { JsonObject } from './Model';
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
