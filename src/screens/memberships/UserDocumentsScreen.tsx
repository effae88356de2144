/*
 * Lists the member's documents from the store and offers a button to add one. Each time the screen
 * gains focus it starts a read of the documents, together with the member's record and the club's
 * document templates. Only the documents request decides the status, and the list is held back
 * until that status says the server answered.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { lightBackground } from '../../app/constants';
import { useScreenRead } from '../../app/hooks/useScreenRead';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { RefreshFailedNotice } from '../../components/common/RefreshFailedNotice';
import { ScreenRead } from '../../components/common/ScreenRead';
import { retrieveDocumentTemplates } from '../../state/actions/customActions';
import { getDocuments } from '../../state/actions/memberActions';
import { requestResult } from '../../state/actions/runRequest';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { useAppDispatch } from '../../state/hooks';
import { useUserDocuments } from '../../state/userHooks';
import { useCustomId, useToken, useUserId } from '../../state/sessionHooks';
import { AddDocumentButton } from './documents/AddDocumentButton';
import { UserDocumentCard } from './documents/UserDocumentCard';
import { accountHeaderOptions } from './mine/accountHeaderOptions';

type Props = AppScreenProps<'UserDocuments'>;

/** Every document the club holds or asks for about the member, and a way to add one. */
export function UserDocumentsScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useUserId();
  const token = useToken();
  const customId = useCustomId();
  const documents = useUserDocuments();
  const styles = documentsStyles();

  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(() => navigation.goBack(), 'Documents'));
  }, [navigation]);

  // The first two requests are started and not awaited, so their failure or slowness does not hold
  // back the list. The result of getDocuments is what useScreenRead receives.
  const readDocuments = useCallback(async () => {
    if (!userId) return false;
    void dispatch(retrieveUserInfo(userId, token));
    // The templates belong to a club, so they are skipped while no club id is known; the documents
    // are still read.
    if (customId) void dispatch(retrieveDocumentTemplates(customId, token));
    return dispatch(requestResult(getDocuments({ userId, token })));
  }, [customId, dispatch, token, userId]);
  const { status, run } = useScreenRead(readDocuments);
  // Runs on each focus, so coming back to this screen refreshes the list. The inner useCallback is
  // required: a new function on every render would start the read again each time.
  useFocusEffect(
    useCallback(() => {
      if (userId) void run();
    }, [run, userId]),
  );

  // The documents list shows once the server answered: an empty one before that would be no answer.
  if (!status.answered) {
    return (
      <View style={styles.screen} testID="my-documents">
        <ScreenRead status={status} onRetry={() => void run()} />
      </View>
    );
  }
  // From here the server has answered at least once. A later refresh reports its status in the
  // notice above the cards, which are still drawn from the store.
  return (
    <ScrollView style={styles.screen} testID="my-documents">
      <RefreshFailedNotice status={status} onRetry={() => void run()} />
      {documents.map((document) => (
        <UserDocumentCard key={`${document.status}${document.template?._id}`} document={document} />
      ))}
      <AddDocumentButton />
    </ScrollView>
  );
}

const documentsStyles = makeStyles(() => ({ screen: { flex: 1, backgroundColor: lightBackground } }));

export default UserDocumentsScreen;
