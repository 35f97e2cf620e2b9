import { DateTime } from './DateTime';
import { JsonObject, Model, readDateLocal, readString } from './Model';
import { dateText, isJsonObject, ReadError, textForm, valueAt } from './json';
import { readUserRecord, User } from './User';

export interface CommentFields {
  readonly id?: number | null;
  readonly userId?: number | null;
  readonly participantId?: number | null;
  readonly photoId?: number | null;
  readonly audioId?: number | null;
  readonly videoId?: number | null;
  readonly text?: string | null;
  readonly user?: User | null;
  readonly likesCount?: number | null;
  readonly createdAt?: DateTime | null;
}

/** A comment on a competitor or a media item, as the API server lists it. Shown, never stored. */
export class Comment extends Model<number | null> {
  readonly userId: number | null;
  readonly participantId: number | null;
  readonly photoId: number | null;
  readonly audioId: number | null;
  readonly videoId: number | null;
  readonly text: string | null;
  /** The author; none when the server's author record has no id or e-mail. */
  readonly user: User | null;
  readonly likesCount: number | null;
  /** Local time. */
  readonly createdAt: DateTime | null;

  constructor(f: CommentFields) {
    super(f.id ?? null);
    this.userId = f.userId ?? null;
    this.participantId = f.participantId ?? null;
    this.photoId = f.photoId ?? null;
    this.audioId = f.audioId ?? null;
    this.videoId = f.videoId ?? null;
    this.text = f.text ?? null;
    this.user = f.user ?? null;
    this.likesCount = f.likesCount ?? null;
    this.createdAt = f.createdAt ?? null;
  }

  /**
   * Reads one element of a comment list. A comment has no required field; an author without
   * record is the inactive user. A value of the wrong kind makes the comment unreadable (none).
   */
  static fromApi(json: unknown): Comment | null {
    if (!isJsonObject(json)) return null;
    try {
      return new Comment({
        id: exactInt(json, 'id'),
        userId: exactInt(json, 'userId'),
        participantId: exactInt(json, 'participantId'),
        photoId: exactInt(json, 'photoId'),
        audioId: exactInt(json, 'audioId'),
        videoId: exactInt(json, 'videoId'),
        text: readString(json, 'text'),
        user: readUserRecord(valueAt(json, 'user')),
        likesCount: exactInt(json, 'likesCount'),
        createdAt: readDateLocal(json, 'createdAt'),
      });
    } catch {
      return null;
    }
  }

  /** Serves the text form only; nothing reads it back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      participantId: this.participantId,
      photoId: this.photoId,
      audioId: this.audioId,
      videoId: this.videoId,
      text: this.text,
      user: this.user?.toJson() ?? null,
      likesCount: this.likesCount,
      createdAt: dateText(this.createdAt),
    };
  }

  /** The author appears as the user's own text form, which holds no personal data. */
  override toString(): string {
    return textForm({ ...this.toJson(), user: this.user === null ? null : this.user.toString() });
  }
}

/** A JSON integer as it stands; a numeric text is no integer here. */
function exactInt(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new ReadError(`"${key}" is not an integer`);
  return value;
}
