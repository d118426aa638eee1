/*
 * Offers the social logins of the simulated host and signs a user in through them. A store
 * remembers which providers are switched off, and both channel methods read the same filtered
 * list, so a login that isn't listed is refused as well. A successful login runs in order: token
 * callback, account lookup or creation, session sign-in, success callback.
 */
import { userMapOf } from "./account_store";
import { HostStatus } from "./host_error_map";
import { HostStore } from "./host_store";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

export interface SocialProvider {
  readonly name: string;
  readonly icon: string;
  /** The module's code of the kind. */
  readonly type: number;
  readonly iconId: number;
  /** The user map's "regFrom" of accounts it makes. */
  readonly regFrom: number;
  readonly iosOnly?: boolean;
}

export const SOCIAL_PROVIDERS: readonly SocialProvider[] = [
  { name: "Google", icon: "jx_social_google", type: 5, iconId: 1, regFrom: 9 },
  { name: "Facebook", icon: "jx_social_facebook", type: 2, iconId: 2, regFrom: 5 },
  { name: "Apple", icon: "jx_social_apple", type: 4, iconId: 3, regFrom: 8, iosOnly: true },
  { name: "LINE", icon: "jx_social_line", type: 7, iconId: 4, regFrom: 2 },
];

/** Which social logins the host offers; the dev host page switches each on or off. */
export class SocialLoginStore extends HostStore {
  /**
   * Holds the names switched off, so a provider counts as offered until someone turns it off.
   */
  private readonly off = new Set<string>();

  isOffered(provider: SocialProvider): boolean {
    return !this.off.has(provider.name);
  }

  setOffered(name: string, offered: boolean): void {
    if (offered) this.off.delete(name);
    else this.off.add(name);
    this.changed();
  }
}

/** "JXThirdLoginChannel": the offered social logins and signing in with them. */
export function thirdLoginChannel(world: ProxyWorld): readonly HostMethod[] {
  // A function, so platform and switches are read at the time of the call. With nothing switched
  // off, Android gets Google, Facebook and LINE, while iOS gets Apple too.
  const offered = () =>
    SOCIAL_PROVIDERS.filter(
      (p) => (world.platform === "ios" || !p.iosOnly) && world.socialLogins.isOffered(p),
    );
  return [
    {
      ios: "loadSocialLogins",
      params: [],
      run: (call) =>
        call.returns(offered().map(({ name, icon, type, iconId }) => ({ name, icon, type, iconId }))),
    },
    {
      ios: "socialLoginWithLoginType:tokenSuccess:success:fail:",
      android: "socialLogin",
      params: ["int", "interface", "interface", "interface"],
      run: (call) => {
        // The comparison is strict: 5 finds Google, but the text "5" finds nothing and ends in the
        // fail callback.
        const provider = offered().find((p) => p.type === call.args[0]);
        if (!provider) {
          return call.callBack({
            fail: { error: world.error(HostStatus.unknownLogin, "This login is not offered") },
          });
        }
        // The provider's token arrives first; the account service signs in with it afterwards.
        call.callBack({ tokenSuccess: {} });
        // The address depends on the provider alone, so a second login finds the account that the
        // first one added.
        const address = `${provider.name.toLowerCase()}.user@social.example`;
        const account =
          world.accounts.find(address, "") ??
          world.accounts.add({
            account: address,
            countryCode: "",
            password: null,
            nickName: `${provider.name} user`,
          });
        // Session listeners run inside this call, so the change of user is announced before the
        // module gets its success callback.
        world.session.signIn(userMapOf(account, provider.regFrom), "login");
        call.callBack({ success: {} });
      },
    },
  ];
}
