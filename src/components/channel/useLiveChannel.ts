// The live side of the channel on screen: its handlers on the one connection, the connection's state as the
// conversation shows it, and the member's own messages on their way or confirmed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { AppConstants } from '../../app/constants';
import type { ChannelMessage, Id } from '../../state/records';
import { newRefId, nowText, socketClient, SURVEY_EVENTS, type LiveChannelMessage } from '../../state/socket';
import { keepUnsentCopies, takeUnsentCopies, unsentCopiesOf } from '../../state/socket/unsentCopies';
import { confirmedNotIn, type PendingCopy } from './conversation';

type Author = { _id: Id; firstName?: string; lastName?: string };

type Options = {
  channelId: Id | undefined;
  author: Author | null | undefined;
  /** Another member wrote in the channel: the channel is read again. */
  onOthersMessage: () => void;
  /** A poll of the channel changed. */
  onSurveysChanged: () => void;
  /** The connection is back: the channel is read again. */
  onReconnected: () => void;
  /** The server confirmed one of the member's messages. */
  onOwnConfirmed?: () => void;
};

export type OutgoingMessage = { channelId: Id; forumId: Id; text: string; refId?: string };

export type LiveChannel = {
  isAlive: boolean;
  pending: PendingCopy[];
  confirmed: ChannelMessage[];
  /** Sends a message, or resends a failed copy (given with its own `refId`, kept); a blank text is not sent. */
  send: (message: OutgoingMessage) => void;
  /** Drops the confirmed copies that a loaded history holds. */
  keepConfirmedNotIn: (history: readonly ChannelMessage[] | undefined) => void;
};

// A message the server refuses gets no answer at all: a copy still unconfirmed after this long has failed.
const ECHO_TIMEOUT_MS = AppConstants.requestTimeout;

const isCopyOf =
  (userId: Id | undefined) =>
  (message: ChannelMessage): message is PendingCopy =>
    Boolean(userId && message.userId?._id === userId && message.refId && message.channelId && message.forumId && message.isPending);

export function useLiveChannel({ channelId, author, onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed }: Options): LiveChannel {
  const [restored] = useState(() => unsentCopiesOf(author?._id, channelId).filter(isCopyOf(author?._id)));
  const [isAlive, setAlive] = useState(true);
  const [pending, setPending] = useState<PendingCopy[]>(restored);
  const [confirmed, setConfirmed] = useState<ChannelMessage[]>([]);
  const aliveRef = useRef(true);
  const authorRef = useRef(author);
  const callbacks = useRef({ onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed });
  authorRef.current = author;
  callbacks.current = { onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed };
  const userId = author?._id;
  const latestPending = useRef(pending);
  latestPending.current = pending;

  const echoTimers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const stopWaitingFor = (refId: string | undefined) => {
    const timer = refId ? echoTimers.current.get(refId) : undefined;
    if (timer === undefined) return;
    clearTimeout(timer);
    echoTimers.current.delete(refId as string);
  };
  useEffect(() => {
    const timers = echoTimers.current;
    return () => {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const markAlive = (alive: boolean) => {
    aliveRef.current = alive;
    setAlive(alive);
  };

  useEffect(() => {
    if (!channelId || !userId) return undefined;
    socketClient.connectToServer();
    socketClient.emit('forum:join_channel', { userId, channelId });
    const handlers = socketClient.createHandlers();

    handlers.on('forum:new_message', (message: LiveChannelMessage) => {
      if (message.channelId !== channelId) return;
      if (message.userId !== userId) {
        callbacks.current.onOthersMessage();
        return;
      }
      const own = authorRef.current ?? { _id: userId };
      stopWaitingFor(message.refId);
      setPending((copies) => copies.filter((copy) => copy.refId !== message.refId));
      setConfirmed((copies) => (copies.some((copy) => copy._id === message._id) ? copies : [...copies, { ...message, userId: own }]));
      callbacks.current.onOwnConfirmed?.();
    });
    for (const event of SURVEY_EVENTS) {
      handlers.on(event, (payload) => {
        if (payload?.channelId === channelId) callbacks.current.onSurveysChanged();
      });
    }
    handlers.onDisconnect(() => {
      markAlive(false);
      setPending((copies) => copies.map((copy) => (copy.isFailed ? copy : { ...copy, isFailed: true })));
    });
    handlers.onConnectionError(() => markAlive(false));
    handlers.onReconnect(() => {
      socketClient.emit('forum:join_channel', { userId, channelId });
      callbacks.current.onReconnected();
      markAlive(true);
    });
    return () => handlers.release();
  }, [channelId, userId]);

  const send = useCallback((message: OutgoingMessage) => {
    const own = authorRef.current;
    if (!own || message.text.trim() === '') return;
    // A resend keeps its refId: the first send may have been stored with only its echo late, and the server
    // stores a refId once; the late echo then confirms the copy.
    const refId = message.refId ?? newRefId();
    const copy: PendingCopy = {
      _id: `pending-${refId}`,
      channelId: message.channelId,
      forumId: message.forumId,
      text: message.text,
      userId: own,
      refId,
      createdAt: nowText(),
      isPending: true,
      isFailed: !aliveRef.current,
    };
    stopWaitingFor(message.refId);
    setPending((copies) => [...copies.filter((existing) => existing.refId !== message.refId), copy]);
    if (!aliveRef.current) return;
    const markFailed = () => setPending((copies) => copies.map((existing) => (existing.refId === refId ? { ...existing, isFailed: true } : existing)));
    const payload = { channelId: message.channelId, forumId: message.forumId, text: message.text, userId: own._id, refId };
    // A connection that is already gone keeps the copy as failed, ready to resend.
    if (!socketClient.emitNow('forum:send_message', payload)) {
      markFailed();
      return;
    }
    echoTimers.current.set(
      refId,
      setTimeout(() => {
        echoTimers.current.delete(refId);
        markFailed();
      }, ECHO_TIMEOUT_MS),
    );
  }, []);

  // The copies that had not gone outlive the screen: the member finds them here again, with their text. One still
  // on its way when the screen closed goes again at once, with its refId: the server stores a refId once.
  useEffect(() => {
    takeUnsentCopies(userId, channelId);
    for (const copy of restored) {
      if (!copy.isFailed) send({ channelId: copy.channelId, forumId: copy.forumId, text: copy.text ?? '', refId: copy.refId });
    }
    return () => keepUnsentCopies(latestPending.current);
  }, [channelId, restored, send, userId]);

  const keepConfirmedNotIn = useCallback((history: readonly ChannelMessage[] | undefined) => {
    setConfirmed((copies) => {
      const kept = confirmedNotIn(history, copies);
      return kept.length === copies.length ? copies : kept;
    });
  }, []);

  return { isAlive, pending, confirmed, send, keepConfirmedNotIn };
}
