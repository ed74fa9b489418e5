import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { Animations } from '../../assets';
import { SuccessPage } from '../../components/widgets/SuccessPage';
import { APP_NAVIGATION } from '../../constants/routeNames';

/**
 * The saved password. Both controls go back to the settings menu beneath the profile stack;
 * `navigate` would push a second settings stack over this one.
 */
export function ChangePasswordSuccess() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const backToSettings = () => navigation.popTo(APP_NAVIGATION.SETTINGS);
  return (
    <SuccessPage
      animation={Animations.AnimationVoteSuccess}
      title="Successful!"
      text="New password has been saved successfully."
      name="success"
      onLeave={backToSettings}
    />
  );
}

export default ChangePasswordSuccess;
