import { MobileVersion } from '../model/MobileVersion';
import { fetchHttpClient, type HttpClient } from '../platform/http';
import { cmsUrl } from '../core/config';
import { compareSemVer, parseSemVer } from '../core/semver';
import { log } from '../core/log';

/** The server's minimum versions in its order; an entry it could not read is null. */
export type MobileVersionsAnswer = readonly (MobileVersion | null)[];

function readEntry(element: unknown): MobileVersion | null {
  if (element === null || typeof element !== 'object' || Array.isArray(element)) return null;
  return MobileVersion.fromApi(element);
}

export class VersionCheck {
  static readonly cmsBaseUrl = cmsUrl;

  /** Never fails: any failure or a status other than 200 gives null. */
  static async fetchMobileVersions(http: HttpClient = fetchHttpClient): Promise<MobileVersionsAnswer | null> {
    try {
      const response = await http({ method: 'GET', url: `${VersionCheck.cmsBaseUrl}/mobileversions` });
      if (response.status !== 200) return null;
      const body: unknown = JSON.parse(await response.text());
      if (!Array.isArray(body)) throw new Error('mobileversions answer is not a JSON array');
      return body.map(readEntry);
    } catch (error) {
      log.info(error instanceof Error ? error.message : String(error));
      return null;
    }
  }
}

/**
 * Whether the installed app is older than the last entry of the answer (the last one the
 * server sends, not the highest). Anything unreadable on either side requires no update.
 */
export function requiresUpdate(installed: string | null, answer: MobileVersionsAnswer | null): boolean {
  if (!answer || answer.length === 0) return false;
  const last = answer[answer.length - 1];
  const required = parseSemVer(last?.mobileVersion);
  const current = parseSemVer(installed);
  if (!required || !current) return false;
  return compareSemVer(required, current) > 0;
}
