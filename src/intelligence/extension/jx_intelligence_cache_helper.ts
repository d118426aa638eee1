import type { JXIntelligenceChannelProxy } from "../../channel_proxy/proxy/intelligence/JXIntelligenceChannelProxy";
import type { JXIntelligenceModel } from "../../channel_proxy/proxy/intelligence/JXIntelligenceModel";
import { JoxaStorage } from "../../core_kit/joxa_storage";
import { isPlainMap } from "../../platform/channel/codec";
import { HostWait } from "./host_wait";

// The host keeps these entries under these exact keys, misspellings included.
export const kIntelligenceListCacheKey = "jx_intelligence_list_cahche_data";
export const kIntelligenceStatusCacheKey = "jx_intelligence_show_cahche_status_data";
export const kIntelligenceNewTagCacheKey = "jx_intelligence_nwe_tag_cahche_data";

/** An id of the user-and-home answer: a text, or a number the host sent in place of one. */
function idText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  throw new TypeError(`the user-and-home answer has no text "${key}"`);
}

/** The seen card ids of one user's entry; any other kind of entry is a fault of the stored data. */
function seenList(entry: unknown): unknown[] {
  if (!Array.isArray(entry)) throw new TypeError("a new-tag entry is not a list");
  return entry;
}

/**
 * The dashboard's remembered data in the host's storage: the card list and the switch states per home, and
 * per user the cards whose new tag the user has already tapped away. Operations run one after another, so
 * two read-modify-writes of one entry never interleave and a read sees every write started before it.
 */
export class JXIntelligenceCacheHelper {
  userId: string | null = null;
  homeId: string | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly proxy: JXIntelligenceChannelProxy,
    private readonly host: HostWait = new HostWait(),
  ) {}

  /** Asks the host for the current user and home; both ids change together or not at all. */
  async updateUserInfomation(): Promise<void> {
    const answer = await this.host.wait(this.proxy.getUserHomeInfo(), "getUserHomeInfo");
    if (!isPlainMap(answer)) throw new TypeError("the user-and-home answer is not a map");
    const uid = idText(answer, "uid");
    const homeId = idText(answer, "homeId");
    this.userId = uid;
    this.homeId = homeId;
  }

  /** Remembers the delivered card list, exactly as delivered, for the current home. */
  setCacheData(list: readonly unknown[]): Promise<void> {
    if (list.length === 0) return Promise.resolve();
    return this.serial(() => this.putForHome(kIntelligenceListCacheKey, list));
  }

  /** Remembers the switch map for the current home. */
  setStatusCache(map: Readonly<Record<string, boolean>>): Promise<void> {
    if (Object.keys(map).length === 0) return Promise.resolve();
    return this.serial(() => this.putForHome(kIntelligenceStatusCacheKey, map));
  }

  /**
   * For each card, in order, true when its new tag is to be shown: the current user has not seen it yet. A
   * whole list is answered from one read, so a long card list costs two host questions, not two per card.
   */
  getCardNewTagStatus(cardIds: readonly (string | null)[]): Promise<boolean[]> {
    return this.serial(async () => {
      const seen = await this.seenByUser();
      return cardIds.map((cardId) => seen === null || !seen.includes(cardId));
    });
  }

  /** Records that the current user has seen the card; the other users' entries stay as they are. */
  saveCardNewTagStatus(cardId: string | null): Promise<void> {
    return this.serial(async () => {
      await this.updateUserInfomation();
      const stored = (await this.read(kIntelligenceNewTagCacheKey)) ?? {};
      const uid = this.userId!;
      const seen = Object.hasOwn(stored, uid) ? [...seenList(stored[uid])] : [];
      if (seen.includes(cardId)) return;
      seen.push(cardId);
      await this.write(kIntelligenceNewTagCacheKey, { ...stored, [uid]: seen });
    });
  }

  /** Tells the host whether any of the models is still unseen by the current user. */
  updateNewTagStatusToNative(models: readonly JXIntelligenceModel[]): Promise<void> {
    if (models.length === 0) return Promise.resolve();
    return this.serial(async () => {
      const seen = await this.seenByUser();
      const hasNew = seen === null || models.some((m) => !seen.includes(m.cardId));
      await this.host.wait(this.proxy.updateNewTagStatus(hasNew), "updateNewTagStatus");
    });
  }

  /** Removes the card-list and switch-state entries of every home; the seen cards stay. */
  cleanCacheData(): Promise<void> {
    return this.serial(async () => {
      const removals = [kIntelligenceListCacheKey, kIntelligenceStatusCacheKey].map((key) =>
        this.host.wait(JoxaStorage.remove(key), `storage.remove ${key}`),
      );
      await Promise.all(removals);
    });
  }

  /** Releases the helper's host object; operations still waiting for the host are left unanswered. */
  dispose(): void {
    this.proxy.dispose();
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    // The next operation waits for this one to end, failed or not; the caller still hears the failure.
    this.queue = result.catch(() => undefined);
    return result;
  }

  /** The card ids the current user has seen, or null when nothing is stored for the user. */
  private async seenByUser(): Promise<unknown[] | null> {
    await this.updateUserInfomation();
    const stored = await this.read(kIntelligenceNewTagCacheKey);
    const uid = this.userId!;
    return stored && Object.hasOwn(stored, uid) ? seenList(stored[uid]) : null;
  }

  private async putForHome(key: string, value: unknown): Promise<void> {
    await this.updateUserInfomation();
    const stored = await this.read(key);
    await this.write(key, { ...stored, [this.homeId!]: value });
  }

  private read(key: string): Promise<Record<string, unknown> | null> {
    return this.host.wait(JoxaStorage.getMap(key), `storage.getMap ${key}`);
  }

  private write(key: string, map: Record<string, unknown>): Promise<void> {
    return this.host.wait(JoxaStorage.setMap(key, map), `storage.setMap ${key}`);
  }
}
