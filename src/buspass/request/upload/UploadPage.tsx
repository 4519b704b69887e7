/*
 * Shows the progress of a photo upload that starts once, when the page mounts. The effect turns
 * the props into request parameters, hands them to uploadRequestPhotos and passes the byte reports
 * on to the progress bar. A success waits for the minimum stay, shows 100 % for a pause and then
 * calls onUploadComplete, while a failure calls onUploadError without that pause. Unmounting
 * silences the callbacks but does not stop the transfer itself.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getScreenSize } from '../../../core/screenSize';
import { adobeXdFontSize, adobeXdLineHeight, takeAtLeast } from '../../../core/utils';
import { BusLoaderAnimation } from '../../../ui/BusLoaderAnimation';
import { busLoaderOnLight } from '../../../ui/busLoader';
import { fonts, palette } from '../../../ui/theme';
import { UploadAnimation } from '../requestDrawings';
import { progressOfReport, type BusPassRequestParams, type RequestPhotoMap } from '../requestModes';
import { uploadRequestPhotos } from '../requestOperations';
import { ProgressBar } from './ProgressBar';

/** The page stays at least this long, and this long again at 100 % before it reports. */
export const UPLOAD_MIN_MS = 1000;
/**
 * Counted from the end of both the upload and the minimum stay, so a success is reported after
 * 1000 + 1500 = 2500 ms at the earliest.
 */
export const UPLOAD_DONE_PAUSE_MS = 1500;

/**
 * The flags, files, price group and names are read once, at mount; changing them later does not
 * affect the running upload. To send something else the page has to be mounted anew.
 */
export interface UploadPageProps {
  isChangingType: boolean;
  isNameChangeValidation: boolean;
  isRenewal: boolean;
  isCardValidityExtension: boolean;
  passType: string;
  files: RequestPhotoMap;
  priceGroup: number;
  /**
   * Used only for a name change, where both names are needed: if one is missing or empty the
   * upload rejects before anything is sent, and onUploadError is called.
   */
  changeData?: { name?: string; lastname?: string };
  onUploadComplete: () => void;
  onUploadError: () => void;
}

/** Sends the request's photos once per showing, with the progress, and reports the end. */
export function UploadPage(props: UploadPageProps) {
  // The pair is the current value and the total given to the progress bar.
  const [progress, setProgress] = useState<[number, number]>([0, 100]);
  const small = getScreenSize() === 'small';
  // Refreshed on every render, so the effect, which runs only on mount, still calls the parent's
  // newest callbacks instead of those of the first render.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // Turns false on unmount; progress reports and results that arrive later are then ignored.
    let live = true;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const {
      isChangingType,
      isNameChangeValidation,
      isRenewal,
      isCardValidityExtension,
      passType,
      files,
      priceGroup,
      changeData,
    } = latest.current;
    // The validity flag has another name in the request parameters, so it is mapped by hand. The
    // names are left out unless this is a name change.
    const params: BusPassRequestParams = {
      passType,
      isChangingType,
      isNameChangeValidation,
      isRenewal,
      isValidityExtension: isCardValidityExtension,
      ...(isNameChangeValidation ? changeData : {}),
    };
    setProgress([0, 100]);
    takeAtLeast(
      () =>
        uploadRequestPhotos(params, files, { priceGroup }, ({ loaded, total }) => {
          if (live) setProgress(progressOfReport(loaded, total));
        }),
      UPLOAD_MIN_MS,
    ).then(
      () => {
        if (!live) return;
        // Fills the bar whatever the last byte report said, even if none came.
        setProgress([100, 100]);
        pause = setTimeout(() => latest.current.onUploadComplete(), UPLOAD_DONE_PAUSE_MS);
      },
      () => {
        if (live) latest.current.onUploadError();
      },
    );
    // Leaving during the final pause also cancels the timer, so onUploadComplete is not called
    // although the photos were accepted. Clearing an undefined timer does nothing.
    return () => {
      live = false;
      clearTimeout(pause);
    };
  }, []);

  return (
    <View style={styles.page} testID="upload-page">
      <Text style={styles.title} accessibilityRole="header">
        Nahrávání fotografií
      </Text>
      <Text style={styles.text}>
        <Text style={styles.warning}>{'Upozornění!\u00A0'}</Text>
        Nahrávání fotografií může zabrat až několik minut. Nevypínejte aplikaci, dokud nahrávání
        neskončí.
      </Text>
      <View style={styles.middle}>
        <UploadAnimation style={small ? styles.animationSmall : styles.animation} />
        <ProgressBar current={progress[0]} total={progress[1]} style={styles.bar} />
      </View>
      <BusLoaderAnimation
        source={busLoaderOnLight}
        style={small ? styles.loaderSmall : styles.loader}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 15,
    alignItems: 'stretch',
  },
  title: {
    fontFamily: fonts.oswald.bold,
    fontSize: adobeXdFontSize(22),
    color: palette.secondary,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    textAlign: 'center',
    fontFamily: fonts.arial.regular,
    fontSize: adobeXdFontSize(15),
    lineHeight: adobeXdLineHeight(21),
    color: palette.secondary,
  },
  warning: { color: palette.primary, fontFamily: fonts.arial.bold, fontWeight: 'bold' },
  middle: { flex: 1, justifyContent: 'center' },
  animation: { height: 250, width: '100%' },
  animationSmall: { height: 75, width: 75, alignSelf: 'center' },
  bar: { marginTop: 15 },
  loader: { width: 105, height: 75, alignSelf: 'center' },
  loaderSmall: { width: 52.5, height: 37.5, alignSelf: 'center' },
});
