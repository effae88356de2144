// The live side of the channel on screen: its handlers on the one connection, the connection's state as the
// conversation shows it, and the member's own messages on their way or confirmed.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ChannelMessage, Id } from '../../state/records';
import { newRefId, nowText, socketClient, SURVEY_EVENTS, type LiveChannelMessage } from '../../state/socket';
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
  /** Sends a message, or resends a failed copy (given with its `refId`); a blank text is not sent. */
  send: (message: OutgoingMessage) => void;
  /** Drops the confirmed copies that a loaded history holds. */
  keepConfirmedNotIn: (history: readonly ChannelMessage[] | undefined) => void;
};

export function useLiveChannel({ channelId, author, onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed }: Options): LiveChannel {
  const [isAlive, setAlive] = useState(true);
  const [pending, setPending] = useState<PendingCopy[]>([]);
  const [confirmed, setConfirmed] = useState<ChannelMessage[]>([]);
  const aliveRef = useRef(true);
  const authorRef = useRef(author);
  const callbacks = useRef({ onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed });
  authorRef.current = author;
  callbacks.current = { onOthersMessage, onSurveysChanged, onReconnected, onOwnConfirmed };
  const userId = author?._id;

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
    const refId = newRefId();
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
    setPending((copies) => [...copies.filter((existing) => existing.refId !== message.refId), copy]);
    if (!aliveRef.current) return;
    const payload = { channelId: message.channelId, forumId: message.forumId, text: message.text, userId: own._id, refId };
    // A connection that is already gone keeps the copy as failed, ready to resend.
    if (!socketClient.emitNow('forum:send_message', payload)) {
      setPending((copies) => copies.map((existing) => (existing.refId === refId ? { ...existing, isFailed: true } : existing)));
    }
  }, []);

  const keepConfirmedNotIn = useCallback((history: readonly ChannelMessage[] | undefined) => {
    setConfirmed((copies) => {
      const kept = confirmedNotIn(history, copies);
      return kept.length === copies.length ? copies : kept;
    });
  }, []);

  return { isAlive, pending, confirmed, send, keepConfirmedNotIn };
}
