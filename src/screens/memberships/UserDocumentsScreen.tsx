import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect } from 'react';
import { ScrollView } from 'react-native';

import { lightBackground } from '../../app/constants';
import type { AppScreenProps } from '../../app/navigation/routeParams';
import { makeStyles } from '../../app/theme';
import { retrieveDocumentTemplates } from '../../state/actions/customActions';
import { getDocuments } from '../../state/actions/memberActions';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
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
  const documents = useAppSelector((state) => state.users.documents);
  const styles = documentsStyles();

  useLayoutEffect(() => {
    navigation.setOptions(accountHeaderOptions(() => navigation.goBack(), 'Documents'));
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (!userId) return;
      void dispatch(getDocuments({ userId, token }));
      void dispatch(retrieveUserInfo(userId, token));
      if (customId) void dispatch(retrieveDocumentTemplates(customId, token));
    }, [customId, dispatch, token, userId]),
  );

  return (
    <ScrollView style={styles.screen} testID="my-documents">
      {documents.map((document) => (
        <UserDocumentCard key={`${document.status}${document.template?._id}`} document={document} />
      ))}
      <AddDocumentButton />
    </ScrollView>
  );
}

const documentsStyles = makeStyles(() => ({ screen: { flex: 1, backgroundColor: lightBackground } }));

export default UserDocumentsScreen;
