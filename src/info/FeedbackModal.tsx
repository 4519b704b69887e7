/*
 * Draws the feedback form in a modal and sends what was typed through the API. Edits go into a ref
 * instead of state, so typing does not redraw the modal, and `send` reads that ref when the button
 * is pressed. The reply is judged into an outcome: a sent form closes and is emptied, a refused
 * one stays open with its errors. Visibility lives in the store, where the form's close, the back
 * button and a successful send change it through the same toggle.
 */
import { useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { saveUserFeedback } from '../core/api/operations';
import { registerBackHandler } from '../core/hooks';
import { toggleFeedback } from '../core/navigationSlice';
import { appStore, useAppDispatch, useAppSelector } from '../core/store';
import { deviceService } from '../platform/device';
import { toastService } from '../platform/toast';
import { BlurModal } from '../ui/BlurModal';
import { FeedbackForm, type FeedbackValues } from './feedback/FeedbackForm';
import {
  collectFeedbackDeviceInformation,
  judgeFeedbackReply,
  type FeedbackErrors,
} from './feedback/feedbackForm';

/**
 * The feedback form over every screen, shown while `showFeedback` is on. Its
 * values are kept for the whole run: the form starts from them at each
 * opening. The e-mail it keeps is sent only while no one is logged in.
 */
export function FeedbackModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.navigation.showFeedback);
  const userEmail = useAppSelector((state) => state.user.email);
  const { width } = useWindowDimensions();
  const kept = useRef<FeedbackValues>({
    type: null,
    title: '',
    email: appStore().getState().user.email ?? '',
    message: '',
  });
  const [errors, setErrors] = useState<FeedbackErrors>({});
  const [sending, setSending] = useState(false);
  // `setSending` shows its value at the next render, so a quick second tap could still find
  // `sending` false. This ref changes at once and stops the second send.
  const sendingNow = useRef(false);
  // A cleared form is drawn anew; the kept values are its start.
  const [formKey, setFormKey] = useState(0);

  const close = () => {
    // The action flips the flag, so it is dispatched only while the form is shown. Without the
    // check, a form closed during sending would be opened again when the send succeeds.
    if (appStore().getState().navigation.showFeedback) dispatch(toggleFeedback());
  };

  // Registered again whenever the form opens, so it is asked before the screens.
  registerBackHandler(() => {
    if (!appStore().getState().navigation.showFeedback) return false;
    dispatch(toggleFeedback());
    return true;
  }, [visible]);

  const send = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    setErrors({});
    try {
      const askEmail = !appStore().getState().user.email;
      // Taken before the first await: `onChange` puts another object in the ref, so edits made
      // during the wait do not reach this request.
      const values = kept.current;
      const information = await collectFeedbackDeviceInformation();
      const reply = await saveUserFeedback(
        values.type?.value ?? '',
        values.message,
        information,
        askEmail ? values.email : '',
        values.title,
      ).catch(() => undefined);
      const outcome = judgeFeedbackReply(reply);
      if (outcome.kind === 'sent') {
        close();
        // The e-mail stays for the next message. The ref is emptied before the key changes,
        // because the newly mounted form reads its start from it.
        kept.current = { ...kept.current, type: null, title: '', message: '' };
        setFormKey((key) => key + 1);
        toastService.get().show({ type: 'success', text1: 'Děkujeme za zpětnou vazbu' });
      } else if (outcome.kind === 'refused') {
        setErrors(outcome.errors);
      }
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const ios = deviceService.get().facts().os === 'ios';
  return (
    <BlurModal visible={visible} testID="feedback-modal">
      <View style={styles.place} pointerEvents="box-none">
        <View style={[{ width: width - 50 }, ios && styles.iosHeight]}>
          <FeedbackForm
            key={formKey}
            initial={kept.current}
            askEmail={!userEmail}
            errors={errors}
            sending={sending}
            onChange={(values) => (kept.current = values)}
            onSend={() => void send()}
            onClose={close}
            scrolls={ios}
          />
        </View>
      </View>
    </BlurModal>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  iosHeight: { height: '50%' },
});
