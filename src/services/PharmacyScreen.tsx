/*
 * Collects a description of a health issue and up to three pictures, then books a test at the lab
 * chosen earlier. The lab is not a prop: it is read from shared state at the moment of booking, so
 * it has to be chosen before this screen opens. Pictures are handled by a shared attachment hook,
 * and the booking sends only their names. While the booking request is out, a waiting view
 * replaces the whole form.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { userId } from '../app/handOver/signedInUser';
import { navigate, reset } from '../app/navigation';
import { useRequest } from '../app/useRequest';
import Thumbnails from '../booking/Thumbnails';
import {
  imageNames,
  useAttachmentList,
  type AttachmentRequests,
} from '../booking/useAttachmentList';
import { dialogs } from '../platform/dialogs';
import Button from '../ui/Button';
import HeaderBar from '../ui/HeaderBar';
import LoadingView from '../ui/LoadingView';
import { ArrowRightIcon } from '../ui/icons';
import { colors, fonts, fontSizes, radii, spacing } from '../ui/theme';
import { TextField } from '../ui/TextField';
import { addLabTest, deleteImagesLab, imageAttachmentUploadLab, listUploadImagesLab } from './api';
import { chosenLab } from './labChoice';

/**
 * Plugs the lab endpoints into the generic attachment hook. Defined outside the component, the
 * object keeps the same identity across renders.
 */
const LAB_ATTACHMENTS: AttachmentRequests = {
  list: listUploadImagesLab,
  upload: imageAttachmentUploadLab,
  remove: deleteImagesLab,
};

export default function PharmacyScreen() {
  const req = useRequest();
  const [problem, setProblem] = useState('');
  // The pictures live with the screen, so the waiting view does not lose them.
  const pictures = useAttachmentList({
    limit: 3,
    requests: LAB_ATTACHMENTS,
    pickTitle: 'Select Image',
    namesField: null,
  });

  // An empty description ends here with an alert and no request. Pictures are optional: with none
  // attached, the names join to an empty string.
  const submit = () => {
    if (problem === '') {
      dialogs.alert('Please enter problem');
      return;
    }
    // Two pictures named p1.png and p2.png are sent as "p1.png|p2.png".
    const names = imageNames(pictures.list).join('|');
    // The key 'book' must match the one given to req.pending below, because that is how the
    // waiting view knows about this request.
    req.send(
      'book',
      () => addLabTest(userId(), chosenLab(), problem, names),
      (done) => {
        // A refusal only alerts. Description and pictures are still in this component's state, so
        // the form returns as it was filled in.
        if (!done.ok) {
          dialogs.alert('Your Already have one Booking');
          return;
        }
        // The order matters: the reset makes home the bottom of the stack, and the history then
        // goes on top, so going back from it leads home and not to the submitted form.
        reset('DrawerNavigator');
        navigate('LabHistory');
        dialogs.alert('Your Lab Test Booking is successful.');
      },
      { once: true },
    );
  };

  // This return has to stay below the hook calls, since React needs the same hooks in the same
  // order on each render.
  if (req.pending('book')) return <LoadingView background={colors.servicePage} />;

  return (
    <View style={styles.root} testID="screen-Pharmacy">
      <HeaderBar headerName="LAB TEST BOOKING" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <TextField
            look="floating"
            multiline
            label="Describe your health issue"
            value={problem}
            onChangeText={setProblem}
          />
        </View>
        <Text style={styles.heading}>Add Your Prescription</Text>
        <Thumbnails
          list={pictures.list}
          path={pictures.path}
          onRemove={pictures.remove}
          width={120}
          height={110}
        />
        <Button
          label="ATTACH IMAGES /REPORT"
          onPress={() => void pictures.attach()}
          preset="outlined"
          size="body"
          style={styles.attach}
        />
        <Text style={styles.hint}>Attach upto 3 images here.</Text>
        <Button
          label="SUBMIT"
          onPress={submit}
          shape="pill"
          iconAfter={<ArrowRightIcon color={colors.onPrimary} size={20} />}
          style={styles.submit}
          textStyle={styles.submitText}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.servicePage },
  content: { padding: spacing.base, paddingBottom: spacing.xxxl },
  card: { backgroundColor: colors.surface, borderRadius: radii.lg, padding: spacing.lg },
  heading: {
    fontFamily: fonts.medium,
    fontSize: fontSizes.base,
    color: colors.text,
    marginTop: spacing.xl,
  },
  attach: {
    borderRadius: radii.md,
    height: 44,
    width: '90%',
    alignSelf: 'center',
    marginTop: spacing.base,
  },
  hint: {
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSizes.sm,
    color: colors.text,
    marginTop: spacing.sm,
  },
  submit: { width: 300, height: 55, alignSelf: 'center', marginTop: spacing.xxxl },
  submitText: { marginRight: spacing.md },
});
