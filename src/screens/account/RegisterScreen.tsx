/*
 * Collects a first and last name and completes a registration with them. A press on the button
 * runs the form rules first; values that pass go to `registration.send`, which fetches the push
 * token, builds the body with `profileBody` and calls the register mutation. The outcome decides
 * what follows: success schedules the move to `Home`, anything else shows a toast and leaves the
 * typed names in place. The logo's pulse runs beside this and shares no state with it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useRegisterWithOutOtpMutation } from '../../api/apiClient';
import { useNativeDriver } from '../../common/animation';
import { width } from '../../common/dimensions';
import { showToast } from '../../common/helpers';
import { images } from '../../common/images';
import { getDeviceToken } from '../../common/pushService';
import type { RootStackScreenProps } from '../../common/routeTypes';
import { serverText } from '../../api/errors';
import { isAccepted, useSend } from '../../api/useSend';
import { CustomButton } from '../../components/CustomButton';
import { CustomTextInput } from '../../components/CustomTextInput';
import { Wraper } from '../../components/Wraper';

/** How long after a successful registration the tabs open. */
export const HOME_DELAY_MS = 800;

interface ProfileForm {
  fname: string;
  lname: string;
}

/** The completion body: the number only when the route carries one. */
export function profileBody(values: ProfileForm, notification_token: string, mobile: string | undefined) {
  // With 'Asha', 'Rao' and no number, the result has just `notification_token` and `fullname:
  // 'Asha Rao'`. The test is against undefined alone, so an empty string would still be sent as
  // `mobile_no`.
  return {
    notification_token,
    ...(mobile === undefined ? {} : { mobile_no: mobile }),
    fullname: `${values.fname} ${values.lname}`,
  };
}

/** The logo's gentle pulse while the screen shows. */
function usePulse() {
  // The initializer function runs on the first render only, so one animated value lasts as long as
  // the screen. A value made anew on each render would put the logo back to scale 1.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round takes 1800 ms: 900 up to 1.06 and 900 back to 1. Ending at the starting scale lets
    // the loop repeat without a visible jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.06, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver }),
        Animated.timing(scale, { toValue: 1, duration: 900, easing: Easing.inOut(Easing.ease), useNativeDriver }),
      ]),
    );
    loop.start();
    // Without this stop the endless loop would go on after the screen has unmounted.
    return () => loop.stop();
  }, [scale]);
  return scale;
}

export function RegisterScreen({ navigation, route }: RootStackScreenProps<'SetProfile'>) {
  // The params may be absent altogether; `mobile` is then undefined and `profileBody` leaves the
  // key out.
  const mobile = route.params?.mobile;
  const [register, { isLoading: registering }] = useRegisterWithOutOtpMutation();
  // The push token is asked for first; when that fails nothing is sent and the failure reports.
  const registration = useSend(
    async (values: ProfileForm) => {
      // A missing token becomes an empty string, so the registration still goes out. A rejection
      // is not caught here: it skips the `register` call below.
      const notification_token = (await getDeviceToken()) ?? '';
      // A mutation trigger resolves even for an error reply, handing it back as a value. `unwrap`
      // turns that into a rejection and otherwise yields the bare reply.
      return register(profileBody(values, notification_token, mobile)).unwrap();
    },
    { succeeded: isAccepted, failureText: serverText, failed: 'Something went wrong' },
  );
  const scale = usePulse();

  // Errors first appear on a press of the button; after that each change rechecks its field, so a
  // message goes away as soon as the name is filled in.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ProfileForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { fname: '', lname: '' },
  });

  // Reached only when both names pass their `required` rules, since `handleSubmit` calls it with
  // valid values alone.
  const onFinalSubmit = async (values: ProfileForm) => {
    const outcome = await registration.send(values);
    if (outcome.kind === 'success') {
      // `popTo` goes back to a `Home` already in the stack and drops the screens above it, where a
      // push would add a second one.
      setTimeout(() => navigation.popTo('Home'), HOME_DELAY_MS);
    } else {
      showToast('Error!', outcome.text, 'danger');
    }
  };
  // `handleSubmit` waits for `onFinalSubmit`, so the promise given to `oneAtATime` covers the
  // rules, the token lookup and the request. `registering` covers the request alone.
  const submit = () => registration.oneAtATime(handleSubmit(onFinalSubmit));

  return (
    <Wraper>
      <LinearGradient colors={['#0B0B0F', '#1C1A12', '#2B2410']} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Animated.Image
            source={images.Logo}
            resizeMode="contain"
            style={[styles.logo, { transform: [{ scale }] }]}
          />
          <View style={styles.card}>
            <Controller
              control={control}
              name="fname"
              rules={{ required: 'First name is required' }}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  label="First Name"
                  labelStyle={styles.label}
                  placeholder="Enter first name"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={errors.fname?.message}
                  accessibilityLabel="First Name"
                />
              )}
            />
            <View style={styles.gap} />
            <Controller
              control={control}
              name="lname"
              rules={{ required: 'Last name is required' }}
              render={({ field: { value, onChange, onBlur } }) => (
                <CustomTextInput
                  label="Last Name"
                  labelStyle={styles.label}
                  placeholder="Enter last name"
                  value={value}
                  onChangeText={onChange}
                  onBlur={onBlur}
                  errorMessage={errors.lname?.message}
                  accessibilityLabel="Last Name"
                />
              )}
            />
            <CustomButton
              title="Register"
              onPress={submit}
              isLoading={registering}
              style={styles.button}
            />
          </View>
        </ScrollView>
      </LinearGradient>
    </Wraper>
  );
}

/**
 * Worked out once, when the module loads: a width of 390 gives a logo of 130, and 400 gives 133
 * after rounding.
 */
const LOGO_SIZE = Math.round(width / 3);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, marginBottom: 28 },
  card: {
    width: width * 0.88,
    padding: 20,
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.14)',
  },
  label: { color: '#FFFFFF' },
  gap: { height: 16 },
  button: { marginTop: 24 },
});
