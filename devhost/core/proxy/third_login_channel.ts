import { userMapOf } from "./account_store";
import { HostStatus } from "./host_error_map";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

interface SocialProvider {
  readonly name: string;
  readonly icon: string;
  /** The module's code of the kind. */
  readonly type: number;
  readonly iconId: number;
  /** The user map's "regFrom" of accounts it makes. */
  readonly regFrom: number;
  readonly iosOnly?: boolean;
}

const PROVIDERS: readonly SocialProvider[] = [
  { name: "Google", icon: "jx_social_google", type: 5, iconId: 1, regFrom: 9 },
  { name: "Facebook", icon: "jx_social_facebook", type: 2, iconId: 2, regFrom: 5 },
  { name: "Apple", icon: "jx_social_apple", type: 4, iconId: 3, regFrom: 8, iosOnly: true },
  { name: "LINE", icon: "jx_social_line", type: 7, iconId: 4, regFrom: 2 },
];

/** "JXThirdLoginChannel": the offered social logins and signing in with them. */
export function thirdLoginChannel(world: ProxyWorld): readonly HostMethod[] {
  const offered = () => PROVIDERS.filter((p) => world.platform === "ios" || !p.iosOnly);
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
        const provider = offered().find((p) => p.type === call.args[0]);
        if (!provider) {
          return call.callBack({
            fail: { error: world.error(HostStatus.unknownLogin, "This login is not offered") },
          });
        }
        // The provider's token arrives first; the account service signs in with it afterwards.
        call.callBack({ tokenSuccess: {} });
        const address = `${provider.name.toLowerCase()}.user@social.example`;
        const account =
          world.accounts.find(address, "") ??
          world.accounts.add({
            account: address,
            countryCode: "",
            password: null,
            nickName: `${provider.name} user`,
          });
        world.session.signIn(userMapOf(account, provider.regFrom), "login");
        call.callBack({ success: {} });
      },
    },
  ];
}
