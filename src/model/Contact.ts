/*
 * Carries a contact from the server's records into the app and to and from its persisted form.
 * fromApi picks role and description in the context's language and may give none, while fromJson
 * rebuilds what toJson wrote, where the language is already settled and the keys are plain. Both
 * end in the constructor.
 */
import type { ReadContext } from './readContext';
import { localized, Model, readApiRecord, readInt, readString } from './Model';
import { storedId, storedObject, storedString } from './json';

export interface ContactFields {
  readonly id: number;
  readonly fullName?: string | null;
  readonly role?: string | null;
  readonly description?: string | null;
  readonly phone?: string | null;
  readonly email?: string | null;
}

/** A person to contact. */
export class Contact extends Model<number> {
  readonly fullName: string | null;
  readonly role: string | null;
  readonly description: string | null;
  readonly phone: string | null;
  readonly email: string | null;

  constructor(f: ContactFields) {
    super(f.id);
    // Only undefined and null become null here; an empty text stays as it is.
    this.fullName = f.fullName ?? null;
    this.role = f.role ?? null;
    this.description = f.description ?? null;
    this.phone = f.phone ?? null;
    this.email = f.email ?? null;
  }

  /** A contact needs a name with a role, or a description. */
  static fromApi(json: unknown, context: ReadContext): Contact | null {
    return readApiRecord(json, (r) => {
      const language = context.language;
      const id = readInt(r, 'id');
      const fullName = readString(r, 'fullName');
      const role = readString(r, localized('role', language));
      const description = readString(r, localized('description', language));
      const phone = readString(r, 'phone');
      const email = readString(r, 'email');
      if (id === null) return null;
      // A name without a role, say "A" with role null, is dropped when description is null too,
      // but kept when there is one. The tests are for null, not for empty text.
      if ((fullName === null || role === null) && description === null) return null;
      return new Contact({ id, fullName, role, description, phone, email });
    });
  }

  static fromJson(json: unknown): Contact {
    const o = storedObject(json, 'Contact');
    return new Contact({
      id: storedId(o),
      fullName: storedString(o, 'fullName'),
      role: storedString(o, 'role'),
      description: storedString(o, 'description'),
      phone: storedString(o, 'phone'),
      email: storedString(o, 'email'),
    });
  }

  /**
   * The keys must stay the ones fromJson reads, so change both together.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      fullName: this.fullName,
      role: this.role,
      description: this.description,
      phone: this.phone,
      email: this.email,
    };
  }
}
