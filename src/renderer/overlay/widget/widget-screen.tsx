// The screen below the widget's header: settings, signed out, sign-out confirmation or the body.
import { Body, type BodyProps } from './body-screen';
import { WidgetSettingsScreen } from './settings-screen';
import { SignOutConfirmScreen } from './sign-out-confirm-screen';
import { SignedOutScreen } from './signed-out-screen';

/**
 * The order of the checks decides which screen wins when several flags are set: open settings come
 * before the signed-out screen.
 */
export function Screen(props: BodyProps) {
  const { core, ops, container } = props;
  const { state } = core;
  if (state.settingsOpen) {
    return (
      <div className="kw-screen">
        <WidgetSettingsScreen
          settings={state.widgetSettings}
          explanation={state.explanationLanguage}
          onChange={ops.changeSettings}
          onSelectExplanationLanguage={ops.selectExplanationLanguage}
          menu={state.settingsMenu}
          onMenuChange={ops.setSettingsMenu}
          menuContainer={container}
          onClose={ops.closeSettings}
        />
      </div>
    );
  }
  // Tested before the confirmation, so a `confirmingSignOut` still set after signing out does not
  // cover the sign-in screen.
  if (state.authStatus === 'signed-out') return <SignedOutScreen onSignIn={ops.signIn} />;
  if (state.confirmingSignOut)
    return <SignOutConfirmScreen onStay={ops.staySignedIn} onConfirm={ops.signOut} />;
  // Any other auth status also ends here, so Body has to cope with states besides 'authenticated'.
  return <Body {...props} />;
}
