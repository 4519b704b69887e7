/*
 * Lets the signed-in passenger edit personal data, password and topics. One load fills a local
 * `record`, the inputs read and change it, and a save sends it and picks the next step from the
 * reply: field errors, the name-change form, going back or a general toast. Refs hold what must be
 * known at once, without a render: whether a save is running, whether the screen is still mounted
 * and how the birth date was loaded. The save button is drawn after the first load has ended, so a
 * save can't overtake it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppSelector } from '../../core/store';
import { getRemoteUserData, updateRegistrationData } from '../../core/api/operations';
import type { FormErrors } from '../../core/api/types';
import { ApprovalStatus } from '../../core/enums';
import { runAfterTransitionIn, setStatusBarStyleOnFocus } from '../../core/hooks';
import { SCREENS, type AppNavigation } from '../../core/routes';
import { showGeneralErrorToast } from '../../core/toasts';
import { takeAtLeast } from '../../core/utils';
import { BottomNavigationSpacer } from '../../ui/BottomNavigationSpacer';
import { CalendarInput } from '../../ui/CalendarInput';
import { dismissKeyboard } from '../../ui/chromeServices';
import { FlatListScrollView } from '../../ui/FlatListScrollView';
import { FormTextInput } from '../../ui/FormTextInput';
import { FullScreenContentLoader } from '../../ui/FullScreenContentLoader';
import { LoadingPressable } from '../../ui/LoadingPressable';
import { palette } from '../../ui/theme';
import { AccountHeader } from '../AccountHeader';
import { birthDateText, birthDateValue, isMinor, latestChangeInfoBirthDate } from '../minorTest';
import {
  REPRESENTATIVE_NAME_LABEL,
  REPRESENTATIVE_PHONE_LABEL,
  RepresentativeLabel,
  representativeStyles,
} from '../registration/Step2';
import { registrationStepStyles } from '../../core/registrationStepStyles';
import {
  recordToSave,
  saveOutcome,
  shownFieldErrors,
  type ChangeInfoField,
  type ChangeInfoRecord,
  type NameChangeRequest,
} from './changeInfoRules';
import { changeInfoStyles } from './changeInfoStyles';
import { NameChangeStatus } from './NameChangeStatus';
import { TopicsSection } from './topics/TopicsSection';
import { useTopics } from './topics/useTopics';
import { useFixedCard } from '../../ui/useFixedCard';

/**
 * The shortest time the loader stays up: a reply after 50 ms still leaves it showing until 400 ms,
 * so it doesn't just flash.
 */
export const FIRST_LOAD_MIN_MS = 400;
/**
 * The same for a save's busy button. The screen goes back, or shows an error, after this time at
 * the earliest.
 */
export const SAVE_MIN_BUSY_MS = 1000;

/**
 * Drawn in this order. The first item is both the key in the record and the field whose errors are
 * shown; the line breaks in labels are part of the layout.
 */
const ADDRESS_FIELDS: [ChangeInfoField, string][] = [
  ['street', 'Ulice\na č.p.'],
  ['city', 'Město'],
  ['zip', 'PSČ'],
  ['phone', 'Telefon'],
];

/** The signed-in passenger's personal data, password and topics. */
export function UserChangeInfoScreen() {
  const navigation = useNavigation<AppNavigation>();
  // The name-change status, approval status and pass type come from the store, while the requested
  // name comes with the load.
  const user = useAppSelector((state) => state.user);
  // Held here and not in TopicsSection, because the topics start loading while the form, and that
  // section with it, is not drawn yet.
  const topics = useTopics();
  const [firstLoad, setFirstLoad] = useState(true);
  const [saving, setSaving] = useState(false);
  // Starts empty, and a failed load leaves it so; the inputs show a missing field as an empty
  // string.
  const [record, setRecord] = useState<ChangeInfoRecord>({});
  const [nameChangeRequest, setNameChangeRequest] = useState<NameChangeRequest | undefined>();
  // Replaced when a save returns errors. Typing does not clear them, so a field's message stays
  // until a later save brings a new set.
  const [errors, setErrors] = useState<FormErrors>({});
  // Worked out once, when the screen opens.
  const [latest] = useState(() => latestChangeInfoBirthDate());
  // Keeps the birth date as the backend wrote it and whether the passenger has picked another. An
  // untouched '31. 2. 1995', which no calendar can show, can then be sent back as it was. Nothing
  // drawn depends on it, so a ref will do.
  const loaded = useRef<{ birthText?: string; birthTouched: boolean }>({ birthTouched: false });
  // Blocks a second save at once. The `saving` state changes with the next render, so two quick
  // presses could both still read it as false.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Marks the screen as gone, so that a load or save that ends later changes no state and does not
  // navigate.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  setStatusBarStyleOnFocus('dark-content');
  useFixedCard();
  runAfterTransitionIn(
    () => {
      // Runs beside the personal data's load; the loader waits for the personal data alone.
      topics.reload();
      // The inner catch turns a failed load into undefined, so the loader still ends after its
      // minimum time and the form opens without loaded values.
      takeAtLeast(
        getRemoteUserData().catch(() => undefined),
        FIRST_LOAD_MIN_MS,
      )
        .then((result) => {
          if (!mounted.current) return;
          if (result) {
            setRecord(result.data);
            setNameChangeRequest(result.nameChangeRequest);
            loaded.current = { birthText: result.birthText, birthTouched: false };
          }
          setFirstLoad(false);
        })
        .catch(() => undefined);
    },
    [],
    true,
  );

  // Builds on the newest record and not on the one this render saw, so two changes made before the
  // next render both survive.
  const set = (field: ChangeInfoField, value: string) =>
    setRecord((current) => ({ ...current, [field]: value }));
  const errorsOf = (field: ChangeInfoField) => shownFieldErrors(errors, field);
  // Worked out from the record on each render, so picking a birth date shows or hides the legal
  // representative's fields straight away and tells the topics section too.
  const minor = isMinor(record.birthDate);

  // Used by the button of the last request, with that request's names, and by a save that needs
  // verifying, with the names just sent. The status screen gets no names.
  const openNameChange = (opens: 'create' | 'status', name?: string, lastname?: string) => {
    if (opens === 'create') {
      navigation.navigate(SCREENS.BUS_PASS_CREATE, {
        passType: user.passType,
        isNameChangeValidation: true,
        name,
        lastname,
      });
    } else {
      navigation.navigate(SCREENS.BUS_PASS_STATUS, {
        passType: user.passType,
        isNameChangeValidation: true,
      });
    }
  };

  const onSave = async () => {
    // Checked and set before the first await, so no other press can slip in between.
    if (busy.current) return;
    busy.current = true;
    dismissKeyboard();
    setSaving(true);
    // Fixes what is sent at the moment of the press. Later typing changes neither the request nor
    // the names passed on to the name-change form.
    const sent = recordToSave(record, loaded.current.birthText, loaded.current.birthTouched);
    let rejected = false;
    // A rejection is caught inside takeAtLeast, so the button stays busy for its minimum time here
    // as well. It gives undefined, as an empty reply might, so `rejected` is what tells the two
    // apart.
    const reply = await takeAtLeast(
      updateRegistrationData(sent).catch(() => {
        rejected = true;
        return undefined;
      }),
      SAVE_MIN_BUSY_MS,
    );
    busy.current = false;
    // If the passenger has left meanwhile, stop here: going back now would close a different
    // screen.
    if (!mounted.current) return;
    setSaving(false);
    // A refused silent re-login has routed the passenger already.
    if (rejected) return;
    // A reply of status false without errors ends in the general toast. Errors that belong to no
    // field, such as those under `common`, count as 'errors': the screen stays and shows no
    // message.
    const outcome = saveOutcome(reply);
    if (outcome.kind === 'errors') setErrors(outcome.errors);
    else if (outcome.kind === 'verify') openNameChange('create', sent.name, sent.lastname);
    else if (outcome.kind === 'saved') navigation.goBack();
    else showGeneralErrorToast();
  };

  return (
    <View style={styles.screen}>
      <AccountHeader title="Nastavení" />
      <View style={styles.loader}>
        {firstLoad ? null : (
          <FlatListScrollView
            bounces={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Text style={[changeInfoStyles.sectionTitle, styles.firstTitle]}>Osobní informace</Text>
            <FormTextInput
              label="Jméno"
              value={record.name ?? ''}
              onChangeText={(text) => set('name', text)}
              errors={errorsOf('name')}
              style={registrationStepStyles.input}
            />
            <FormTextInput
              label="Příjmení"
              value={record.lastname ?? ''}
              onChangeText={(text) => set('lastname', text)}
              errors={errorsOf('lastname')}
              style={registrationStepStyles.input}
            />
            <NameChangeStatus
              status={user.nameChangeStatus}
              request={nameChangeRequest}
              onOpen={(opens) =>
                openNameChange(opens, nameChangeRequest?.name, nameChangeRequest?.lastname)
              }
            />
            {ADDRESS_FIELDS.map(([field, label]) => (
              <FormTextInput
                key={field}
                label={label}
                value={record[field] ?? ''}
                onChangeText={(text) => set(field, text)}
                errors={errorsOf(field)}
                style={registrationStepStyles.input}
              />
            ))}
            {user.approvalStatus === ApprovalStatus.NO_REQUEST && (
              <CalendarInput
                label={'Datum\nnarození'}
                calendarTitle="Vyberte datum narození"
                value={birthDateValue(record.birthDate ?? '')}
                dateMax={latest}
                onChangeDateTime={(date) => {
                  // Tells the next save that the date was picked here, so the text kept from the
                  // load no longer stands for it.
                  loaded.current.birthTouched = true;
                  // The record holds the date as text; birthDateValue turns it back into the
                  // input's value.
                  set('birthDate', birthDateText(date));
                }}
                errors={errorsOf('birthDate')}
                style={registrationStepStyles.input}
              />
            )}
            {minor && (
              <>
                <RepresentativeLabel text={REPRESENTATIVE_NAME_LABEL} />
                <FormTextInput
                  value={record.legalRepresentativeName ?? ''}
                  onChangeText={(text) => set('legalRepresentativeName', text)}
                  errors={errorsOf('legalRepresentativeName')}
                  style={representativeStyles.field}
                  testID="legal-representative-name"
                />
                <RepresentativeLabel text={REPRESENTATIVE_PHONE_LABEL} />
                <FormTextInput
                  value={record.legalRepresentativeTelephone ?? ''}
                  onChangeText={(text) => set('legalRepresentativeTelephone', text)}
                  errors={errorsOf('legalRepresentativeTelephone')}
                  style={representativeStyles.field}
                  testID="legal-representative-telephone"
                />
              </>
            )}
            <Text style={changeInfoStyles.sectionTitle}>Heslo</Text>
            <FormTextInput
              label={'Nové\nheslo'}
              value={record.password ?? ''}
              onChangeText={(text) => set('password', text)}
              secureTextEntry
              errors={errorsOf('password')}
              style={registrationStepStyles.input}
            />
            <FormTextInput
              label={'Heslo\nznovu'}
              value={record.passwordRepeat ?? ''}
              onChangeText={(text) => set('passwordRepeat', text)}
              secureTextEntry
              errors={errorsOf('passwordRepeat')}
              style={registrationStepStyles.input}
            />
            <TopicsSection topics={topics} minor={minor} />
            <LoadingPressable
              isLoading={saving}
              onPress={() => void onSave()}
              accessibilityLabel="Uložit změny"
              style={styles.save}
            >
              <Text style={registrationStepStyles.buttonText}>Uložit změny</Text>
            </LoadingPressable>
          </FlatListScrollView>
        )}
        <FullScreenContentLoader loading={firstLoad} />
      </View>
      <BottomNavigationSpacer backgroundColor={palette.transparent} />
    </View>
  );
}

/**
 * `loader` fills the space between the header and the bottom spacer and holds both the form and
 * the loader, so the header stays outside it during the first load.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  loader: { flex: 1 },
  content: { paddingHorizontal: 25 },
  firstTitle: { marginTop: 10 },
  save: { marginTop: 35, marginBottom: 25 },
});
