import { answerFlow } from "./auth_code_channel";
import { recordArg, textOf } from "./host_args";
import { passwordVerdict } from "./legality";
import type { HostMethod } from "./proxy_host";
import type { ProxyWorld } from "./proxy_world";

/** "JXPasswordChannel": the password rule and password setting. */
export function passwordChannel(world: ProxyWorld): readonly HostMethod[] {
  return [
    {
      ios: "checkPasswordWithPassword:",
      android: "checkPassword",
      params: ["String"],
      run: (call) => call.returns(passwordVerdict(textOf(call.args[0]))),
    },
    {
      // Installed after a password change: the host then ends the session, which must sign in anew.
      ios: "setOnNeedLoginListener",
      params: [],
      run: () => {
        if (world.session.user) world.session.signOut("forcedLogout");
      },
    },
    {
      ios: "settingPasswordWithData:success:failure:",
      android: "settingPassword",
      params: ["JXPasswordDataModel", "interface", "interface"],
      run: (call) => answerFlow(call, world.flows.setPassword(recordArg(call.args[0])), "failure"),
    },
  ];
}
