/*
 * Serves a chat API over HTTP routes and a WebSocket, backed by in-memory conversations and
 * messages that are loaded from saved state or seeded. The HTTP routes check the caller, change
 * the shared lists and persist them. Posting a message normally only stores it: the sender then
 * names its id in a message.send frame on the socket, and that frame makes the server announce it
 * to the sockets open on that conversation. Sockets are grouped by conversation id and join only
 * after the token, the conversation and the membership have been checked.
 */
import type { IncomingMessage } from 'node:http';

import { type WebSocket, WebSocketServer } from 'ws';

import type { DemoContext } from '../context';
import { callerOrigin, demoMediaUrl, withCallerOrigin, withStoredOrigin } from '../demoMedia';
import { DEMO_FAULTS } from '../faults';
import { bodyText, created, type DemoRequest, dropped, fail, notFound, ok, type Router } from '../http';
import { type DemoUser, fullName } from '../users';

/** The association the first demo user manages. */
const MANAGED_ASSOCIATIONS: Record<string, string> = {
  'a-1': 'انجمن صنفی شرکت‌های فناوری اطلاعات',
};

const HEADLINES: Record<string, string> = {
  'u-1': 'مدیر انجمن صنفی شرکت‌های فناوری اطلاعات',
  'u-2': 'کارشناس ارشد منابع انسانی',
  'u-3': 'توسعه‌دهنده نرم‌افزار',
  'u-4': 'طراح تجربه کاربری',
  'u-5': '',
};

/** Close codes of the realtime channel. */
export const WS_CLOSE_UNAUTHORIZED = 4001;
/**
 * Codes from 4000 to 4999 are the WebSocket range for private use, so these cannot clash with the
 * protocol's own close codes.
 */
export const WS_CLOSE_FORBIDDEN = 4003;
export const WS_CLOSE_NOT_FOUND = 4004;

interface Conversation {
  id: string;
  title: string;
  /**
   * Decides how the title and avatar are shown: PRIVATE and DIRECT take them from the other
   * participant, while every other type uses the stored values.
   */
  conversation_type: string;
  description: string;
  /**
   * User ids. Membership here is what grants reading, posting and joining the socket.
   */
  participants: string[];
  /** Who may post in an announcement-only channel. */
  admins: string[];
  association_id: string | null;
  association_name: string | null;
  avatar_url: string | null;
  is_announcement_only: boolean;
  /**
   * Unique among conversations when set; it stays null for those not created as channels.
   */
  slug: string | null;
  created_at: string;
}

interface Message {
  id: string;
  conversation: string;
  sender_id: string;
  /**
   * May be empty when image_url is set; the POST route demands at least one of the two.
   */
  text: string;
  image_url: string | null;
  created_at: string;
}

/**
 * One open socket. A user with two tabs on the same conversation has two peers, so code that means
 * the person must compare user.id and not the peer.
 */
interface Peer {
  readonly socket: WebSocket;
  readonly user: DemoUser;
  /** The origin the peer connected by: media addresses in its frames name it. */
  readonly origin: string;
}

const ANNOUNCEMENT_ONLY = 'تنها مدیران مجاز به ارسال پیام در این کانال هستند.';
const NOT_PARTICIPANT = 'شما عضو این گفتگو نیستید.';

/**
 * Registers the routes and the upgrade handler as closures over one set of conversations,
 * messages, unread counts and peers, so HTTP and socket traffic see the same state.
 */
export function registerMessaging(router: Router, ctx: DemoContext): void {
  const minutesAgo = (m: number) => new Date(Date.now() - m * 60_000).toISOString();
  // Messages are saved as [id, list] pairs because a Map does not survive JSON as it is; the pairs
  // go straight back into the Map constructor below.
  const saved = ctx.loadState<{ conversations: Conversation[]; messages: [string, Message[]][] }>('messaging');
  const conversations: Conversation[] = saved?.conversations ?? seedConversations(minutesAgo);
  const messages = new Map<string, Message[]>(saved?.messages ?? seedMessages(minutesAgo));
  // Must be called after each change to conversations or messages. Unread counts and peers are not
  // part of the saved state.
  const persist = () => ctx.saveState('messaging', { conversations, messages: [...messages.entries()] });
  /** Unread counts by conversation id, then user id. */
  const unread = new Map<string, Map<string, number>>([
    ['c-1', new Map([['u-1', 1]])],
    ['c-3', new Map([['u-1', 2], ['u-2', 1]])],
    ['c-6', new Map([['u-2', 1]])],
  ]);
  // Open sockets by conversation id. A set is created when the first peer joins and is kept,
  // possibly empty, after the last one leaves.
  const peers = new Map<string, Set<Peer>>();

  const find = (id: string) => conversations.find((c) => c.id === id);
  const isParticipant = (c: Conversation, user: DemoUser) => c.participants.includes(user.id);
  // Gives a new empty array for a conversation without messages. That array is not in the map, so
  // a caller must store its result with messages.set instead of pushing to it.
  const messagesOf = (id: string) => messages.get(id) ?? [];

  // An unknown id still yields a full object with blank fields, so a message whose sender is not
  // found can be rendered.
  function senderOf(id: string): Record<string, unknown> {
    const u = ctx.user(id);
    return { id, first_name: u?.first_name ?? '', last_name: u?.last_name ?? '', phone: u?.phone ?? '', avatar: u?.avatar ?? null };
  }

  function messageJson(m: Message): Record<string, unknown> {
    return { ...m, sender: senderOf(m.sender_id) };
  }

  // The result depends on the viewer: c-1 is titled with u-2's name for u-1 and with u-1's name
  // for u-2, and unread_count is the viewer's own. The last list element is taken as the newest
  // message, so lists must stay in time order. An image without text gets a fixed label as its
  // preview.
  function conversationJson(c: Conversation, viewer: DemoUser): Record<string, unknown> {
    const list = messagesOf(c.id);
    const last = list[list.length - 1];
    const other = c.conversation_type === 'PRIVATE' || c.conversation_type === 'DIRECT'
      ? ctx.user(c.participants.find((p) => p !== viewer.id) ?? '')
      : undefined;
    return {
      id: c.id,
      title: other ? fullName(other) : c.title,
      conversation_type: c.conversation_type,
      description: c.description,
      last_message: last ? { id: last.id, text: last.text || (last.image_url ? 'تصویر' : '') } : null,
      last_message_at: last?.created_at ?? null,
      unread_count: unread.get(c.id)?.get(viewer.id) ?? 0,
      association_id: c.association_id,
      association_name: c.association_name,
      avatar_url: other ? other.avatar : c.avatar_url,
      is_announcement_only: c.is_announcement_only,
      slug: c.slug,
      members_count: c.participants.length,
    };
  }

  // Adds one for each participant but the sender. From the initial c-3 counts (u-1: 2, u-2: 1), a
  // message by u-1 gives u-2: 2, u-3: 1 and u-4: 1, and leaves u-1 at 2.
  function bumpUnread(c: Conversation, sender: string): void {
    const counts = unread.get(c.id) ?? new Map<string, number>();
    for (const p of c.participants) if (p !== sender) counts.set(p, (counts.get(p) ?? 0) + 1);
    unread.set(c.id, counts);
  }

  // Serialises the frame once, then adapts the text to each peer's own origin. timestamp and
  // version come after the spread, so they win over fields of the same name in the frame. Peers
  // for which except returns true are skipped.
  function broadcast(conversationId: string, frame: Record<string, unknown>, except?: (peer: Peer) => boolean): void {
    const text = JSON.stringify({ ...frame, timestamp: new Date().toISOString(), version: 1 });
    for (const peer of peers.get(conversationId) ?? []) {
      if (except?.(peer)) continue;
      // A socket that is closing stays in the set until its close event fires, so its state is
      // checked before sending.
      if (peer.socket.readyState === peer.socket.OPEN) peer.socket.send(withCallerOrigin(text, peer.origin));
    }
  }

  // Goes to all peers of the conversation, the sender's included. client_message_id is left out
  // entirely when no clientId is passed, so the sender can use it to match the frame to its own
  // request.
  function announceMessage(c: Conversation, m: Message, clientId?: string): void {
    const sender = ctx.user(m.sender_id);
    broadcast(c.id, {
      type: 'conversation.event',
      event_type: 'message.created',
      data: {
        id: m.id,
        conversation_id: c.id,
        sender_id: m.sender_id,
        sender_name: sender ? fullName(sender) : '',
        text: m.text,
        image_url: m.image_url,
        created_at: m.created_at,
        ...(clientId === undefined ? {} : { client_message_id: clientId }),
      },
    });
  }

  // Skips every socket of the typing user, not just the one that sent the signal, so nobody sees
  // their own indicator in a second tab.
  function announceTyping(c: Conversation, user: DemoUser, typing: boolean): void {
    broadcast(
      c.id,
      {
        type: 'conversation.event',
        event_type: typing ? 'typing.start' : 'typing.stop',
        data: { conversation_id: c.id, user_id: user.id, user_name: fullName(user) },
      },
      (peer) => peer.user.id === user.id,
    );
  }

  /** A participant's conversation, or the error reply. */
  function participantConversation(req: DemoRequest): Conversation | ReturnType<typeof fail> {
    // An unknown id gives the not-found reply and a known one without membership gives 403.
    // Callers tell the two results apart by looking for a participants key, which a conversation
    // has.
    const c = find(req.params.id);
    if (!c) return notFound();
    if (!isParticipant(c, req.user)) return fail(403, NOT_PARTICIPANT, { code: 'permission_denied' });
    return c;
  }

  router.get('/messaging/conversations/', (req) => {
    const mine = conversations.filter((c) => isParticipant(c, req.user));
    // A conversation without messages is placed by its creation time. Both values are ISO strings
    // in UTC of equal length, so comparing them as text orders them by time.
    const latest = (c: Conversation) => messagesOf(c.id).at(-1)?.created_at ?? c.created_at;
    // Newest first. filter made a new array, so sorting it leaves the shared list in its own
    // order.
    mine.sort((a, b) => latest(b).localeCompare(latest(a)));
    return ok({ count: mine.length, results: mine.map((c) => conversationJson(c, req.user)) });
  });

  router.post('/messaging/conversations/', (req) => {
    // The target id is accepted under three field names, and the first non-empty one wins.
    const targetId = bodyText(req.body, 'target_user_id') || bodyText(req.body, 'recipient_id') || bodyText(req.body, 'recipient');
    if (!targetId) return fail(400, 'کاربر مقصد مشخص نشده است.', { code: 'invalid', errors: { target_user_id: ['این فیلد الزامی است.'] } });
    const target = ctx.user(targetId);
    if (!target) return fail(404, 'کاربر مورد نظر یافت نشد.', { code: 'NotFound' });
    if (target.id === req.user.id) return fail(400, 'امکان شروع گفتگو با خودتان وجود ندارد.', { code: 'invalid' });
    // A pair has one direct conversation whoever started it, so asking again returns the existing
    // one through ok instead of created. The length check keeps the match to exactly these two
    // users.
    const existing = conversations.find(
      (c) =>
        (c.conversation_type === 'PRIVATE' || c.conversation_type === 'DIRECT') &&
        c.participants.length === 2 &&
        c.participants.includes(req.user.id) &&
        c.participants.includes(target.id),
    );
    if (existing) return ok(conversationJson(existing, req.user));
    const c: Conversation = {
      ...blankConversation(ctx.nextId('c'), 'PRIVATE'),
      participants: [req.user.id, target.id],
    };
    conversations.push(c);
    persist();
    return created(conversationJson(c, req.user));
  });

  router.get('/messaging/conversations/:id/messages/', (req) => {
    const c = participantConversation(req);
    if (!('participants' in c)) return c;
    // Reading the messages is what marks them read: the reader's count is removed and later
    // reported as 0, while other participants keep theirs.
    unread.get(c.id)?.delete(req.user.id);
    const list = messagesOf(c.id).map(messageJson);
    return ok({ count: list.length, results: list });
  });

  router.post('/messaging/conversations/:id/messages/', (req) => {
    const c = participantConversation(req);
    if (!('participants' in c)) return c;
    // Membership is enough to read such a channel, but posting also needs a place in admins.
    if (c.is_announcement_only && !c.admins.includes(req.user.id)) {
      return fail(403, ANNOUNCEMENT_ONLY, { code: 'permission_denied' });
    }
    const text = bodyText(req.body, 'text') || bodyText(req.body, 'content');
    const image = bodyText(req.body, 'image');
    if (!text && !image) return fail(400, 'متن پیام نمی‌تواند خالی باشد.', { code: 'invalid', errors: { text: ['این فیلد الزامی است.'] } });
    // Only absolute http or https addresses pass, in any letter case; a relative path or a data:
    // address is refused.
    if (image && !/^https?:\/\//i.test(image)) {
      return fail(400, 'آدرس تصویر باید با http یا https آغاز شود.', { code: 'invalid', errors: { image: ['آدرس نامعتبر است.'] } });
    }
    const m: Message = {
      id: ctx.nextId('m'),
      conversation: c.id,
      sender_id: req.user.id,
      text,
      image_url: image || null,
      created_at: new Date().toISOString(),
    };
    // Stores a new array with the message at the end, which also works for the first message, when
    // the map has no entry yet. Appending keeps the time order that conversationJson relies on.
    messages.set(c.id, [...messagesOf(c.id), m]);
    persist();
    // From here on the message is stored and counted, so both fault branches below affect only the
    // reply and the announcement.
    bumpUnread(c, req.user.id);
    // In this case the server announces the message itself, without a client id, since a sender
    // that gets no normal answer does not learn the id it would need for message.send.
    if (ctx.faults.strike(DEMO_FAULTS.dropSendAnswer)) {
      announceMessage(c, m);
      return dropped(201);
    }
    // Same as above but with no announcement, so other participants find the message only when
    // they fetch the list.
    if (ctx.faults.strike(DEMO_FAULTS.dropSendAnswerQuietly)) return dropped(201);
    return created(messageJson(m));
  });

  // Demo aid: lets a scripted second user show "is typing" in the other user's chat.
  router.post('/messaging/conversations/:id/typing/', (req) => {
    const c = participantConversation(req);
    if (!('participants' in c)) return c;
    // Any object body counts as typing unless is_typing is exactly false, so {} starts the
    // indicator. A missing or non-object body stops it.
    const typing = typeof req.body === 'object' && req.body !== null && (req.body as Record<string, unknown>).is_typing !== false;
    announceTyping(c, req.user, typing);
    return ok({ is_typing: typing });
  });

  router.get('/messaging/users/search/', (req) => {
    const q = (req.query.get('q') ?? '').trim();
    // Queries shorter than two characters after trimming return an empty list and not an error.
    if (q.length < 2) return ok({ data: [] });
    // Matches part of the full name or phone, case-sensitively, and leaves out the caller and
    // inactive users.
    const hits = ctx.users.filter(
      (u) => u.id !== req.user.id && u.is_active && (fullName(u).includes(q) || u.phone.includes(q)),
    );
    return ok({ data: hits.map((u) => ({ id: u.id, full_name: fullName(u), avatar: u.avatar, headline: HEADLINES[u.id] ?? '' })) });
  });

  router.get('/messaging/managed-associations/', (req) => {
    const id = req.user.managed_association_id;
    if (!id) return ok({ data: [] });
    return ok({ data: [{ id, name: MANAGED_ASSOCIATIONS[id] ?? 'انجمن' }] });
  });

  router.post('/messaging/groups/', (req) => {
    const title = bodyText(req.body, 'title');
    const type = bodyText(req.body, 'conversation_type') || 'GROUP';
    const associationId = bodyText(req.body, 'association_id');
    if (!title) return fail(400, 'نام گروه الزامی است.', { code: 'invalid', errors: { title: ['این فیلد الزامی است.'] } });
    // Only these two types can be created here; channels have their own route with its own rules.
    if (type !== 'GROUP' && type !== 'ASSOCIATION') {
      return fail(400, 'نوع گروه نامعتبر است.', { code: 'invalid', errors: { conversation_type: ['مقدار نامعتبر است.'] } });
    }
    if (type === 'ASSOCIATION') {
      if (!associationId) return fail(400, 'انجمن گروه را انتخاب کنید.', { code: 'invalid', errors: { association_id: ['این فیلد الزامی است.'] } });
      // Being a member is not enough: the association must be the very one the caller manages.
      if (req.user.managed_association_id !== associationId) {
        return fail(403, 'شما مدیر این انجمن نیستید.', { code: 'permission_denied' });
      }
    }
    const c: Conversation = {
      ...blankConversation(ctx.nextId('c'), type),
      title,
      description: bodyText(req.body, 'description'),
      participants: [req.user.id],
      admins: [req.user.id],
      association_id: type === 'ASSOCIATION' ? associationId : null,
      association_name: type === 'ASSOCIATION' ? (MANAGED_ASSOCIATIONS[associationId] ?? null) : null,
    };
    conversations.push(c);
    persist();
    return created(conversationJson(c, req.user));
  });

  router.post('/messaging/channels/', (req) => {
    const title = bodyText(req.body, 'title');
    const slug = bodyText(req.body, 'slug');
    // Permission is checked before the fields, so a user who manages no association gets 403 even
    // with an incomplete body.
    if (!req.user.managed_association_id) {
      return fail(403, 'ساخت کانال تنها برای مدیران انجمن‌ها ممکن است.', { code: 'permission_denied' });
    }
    if (!title || !slug) {
      // Collects both problems, so a body lacking title and slug reports the two fields in one
      // answer.
      const errors: Record<string, string[]> = {};
      if (!title) errors.title = ['این فیلد الزامی است.'];
      if (!slug) errors.slug = ['این فیلد الزامی است.'];
      return fail(400, 'نام و شناسه کانال الزامی است.', { code: 'invalid', errors });
    }
    // The first character must be a letter or digit: "news-1" passes, while "-news" and "News" do
    // not.
    if (!/^[a-z0-9][a-z0-9_-]*$/.test(slug)) {
      return fail(400, 'شناسه کانال تنها می‌تواند حروف کوچک انگلیسی، رقم، خط تیره و زیرخط داشته باشد.', { code: 'invalid', errors: { slug: ['شناسه نامعتبر است.'] } });
    }
    // slug is non-empty here, so conversations with a null slug never match.
    if (conversations.some((c) => c.slug === slug)) {
      return fail(400, 'این شناسه قبلاً استفاده شده است.', { code: 'invalid', errors: { slug: ['تکراری است.'] } });
    }
    const c: Conversation = {
      ...blankConversation(ctx.nextId('c'), 'CHANNEL'),
      title,
      slug,
      description: bodyText(req.body, 'description'),
      participants: [req.user.id],
      admins: [req.user.id],
      is_announcement_only: (req.body as Record<string, unknown> | undefined)?.is_announcement_only === true,
    };
    conversations.push(c);
    persist();
    return created(conversationJson(c, req.user));
  });

  // With noServer the library opens no port of its own; handleUpgrade below completes the
  // handshake on sockets passed in by ctx.onUpgrade.
  const wss = new WebSocketServer({ noServer: true });
  ctx.onUpgrade('/messaging/conversations/', (req: IncomingMessage, socket, head, url) => {
    if (ctx.faults.strike(DEMO_FAULTS.refuseChatSocket)) {
      // Written as raw HTTP because the handshake has not happened yet; the client sees a failed
      // connection and never an open socket.
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    // The handshake is completed before any check, because a browser can read a WebSocket close
    // code but not the HTTP status of a refused upgrade.
    wss.handleUpgrade(req, socket, head, (ws) => {
      // The pathname is expected to carry the /ws prefix: "/ws/messaging/conversations/c-3/"
      // leaves "c-3/", and the split below takes "c-3".
      const rest = url.pathname.slice('/ws/messaging/conversations/'.length);
      let conversationId = '';
      try {
        // decodeURIComponent throws on a malformed escape such as "%zz"; the catch keeps that from
        // escaping the upgrade callback.
        conversationId = decodeURIComponent(rest.split('/')[0] ?? '');
      } catch {
        conversationId = '';
      }
      // The token travels in the query string, since browsers cannot set an Authorization header
      // on a WebSocket. It is checked first, so a caller without a valid user gets 4001 whatever
      // the conversation id.
      const userId = ctx.tokens.userOf(url.searchParams.get('token') ?? undefined);
      const user = userId === undefined ? undefined : ctx.user(userId);
      if (!user) {
        ws.close(WS_CLOSE_UNAUTHORIZED, 'token_not_valid');
        return;
      }
      const c = find(conversationId);
      if (!c) {
        ws.close(WS_CLOSE_NOT_FOUND, 'not_found');
        return;
      }
      if (!isParticipant(c, user)) {
        ws.close(WS_CLOSE_FORBIDDEN, 'not_participant');
        return;
      }
      const peer: Peer = { socket: ws, user, origin: callerOrigin(req.headers) };
      // Reuses the conversation's set when there is one, so all its peers share a single set and
      // the close handlers remove from the same object that broadcast reads.
      const room = peers.get(c.id) ?? new Set<Peer>();
      room.add(peer);
      peers.set(c.id, room);
      ws.on('close', () => room.delete(peer));
      // An error event without a listener would be thrown by Node. A close event may follow, and
      // deleting the peer twice does no harm.
      ws.on('error', () => room.delete(peer));
      ws.on('message', (raw, isBinary) => {
        if (isBinary) return;
        let frame: unknown;
        try {
          // The origin is mapped on the raw text before parsing, the counterpart of
          // withCallerOrigin in broadcast. Text that is not JSON is ignored and the socket stays
          // open.
          frame = JSON.parse(withStoredOrigin(raw.toString(), peer.origin));
        } catch {
          return;
        }
        if (typeof frame !== 'object' || frame === null) return;
        const action = (frame as Record<string, unknown>).action;
        if (action === 'ping') {
          ws.send(JSON.stringify({ type: 'pong', timestamp: new Date().toISOString() }));
        } else if (action === 'message.send') {
          // This frame stores nothing. It names a message already saved through the POST route,
          // and client_message_id must hold that message's id.
          const clientId = bodyText(frame, 'client_message_id');
          // The sender must match as well, so a participant cannot announce someone else's message
          // as their own.
          const stored = messagesOf(c.id).find((m) => m.id === clientId && m.sender_id === user.id);
          if (!stored) {
            ws.send(JSON.stringify({ type: 'error', message: 'پیام یافت نشد.' }));
            return;
          }
          announceMessage(c, stored, clientId);
        } else if (action === 'typing.start' || action === 'typing.stop') {
          announceTyping(c, user, action === 'typing.start');
        }
      });
    });
  });
}

/**
 * Returns default values with new arrays each time, so no two conversations share participants or
 * admins. Callers spread it first and then override fields.
 */
function blankConversation(id: string, type: string): Conversation {
  return {
    id,
    title: '',
    conversation_type: type,
    description: '',
    participants: [],
    admins: [],
    association_id: null,
    association_name: null,
    avatar_url: null,
    is_announcement_only: false,
    slug: null,
    created_at: new Date().toISOString(),
  };
}

function seedConversations(minutesAgo: (m: number) => string): Conversation[] {
  // 60 * 24 * 7 is 10080 minutes, so each seeded conversation dates from a week ago, before all of
  // its seeded messages.
  const at = minutesAgo(60 * 24 * 7);
  const base = (id: string, type: string) => ({ ...blankConversation(id, type), created_at: at });
  return [
    { ...base('c-1', 'PRIVATE'), participants: ['u-1', 'u-2'] },
    { ...base('c-2', 'DIRECT'), participants: ['u-1', 'u-3'] },
    {
      ...base('c-3', 'GROUP'),
      title: 'هماهنگی همایش سالانه',
      description: 'برنامه‌ریزی و تقسیم کار همایش سالانه اعضا',
      participants: ['u-1', 'u-2', 'u-3', 'u-4'],
      admins: ['u-1'],
    },
    {
      ...base('c-4', 'ASSOCIATION'),
      title: 'گروه اعضای انجمن',
      description: 'گفتگوی اعضای انجمن صنفی',
      participants: ['u-1', 'u-2', 'u-3', 'u-4', 'u-5'],
      admins: ['u-1'],
      association_id: 'a-1',
      association_name: MANAGED_ASSOCIATIONS['a-1'],
    },
    {
      ...base('c-5', 'ASSOCIATION_GROUP'),
      title: 'کارگروه آموزش',
      description: 'کارگروه آموزش و توانمندسازی اعضا',
      participants: ['u-1', 'u-2'],
      admins: ['u-1'],
      association_id: 'a-1',
    },
    {
      ...base('c-6', 'CHANNEL'),
      title: 'اطلاع‌رسانی انجمن',
      description: 'اخبار، رویدادها و اطلاعیه‌های رسمی انجمن',
      participants: ['u-1', 'u-2', 'u-3', 'u-4', 'u-5'],
      admins: ['u-1'],
      is_announcement_only: true,
      slug: 'anjoman-news',
    },
    {
      ...base('c-7', 'CHANNEL'),
      title: 'تبادل تجربه‌های کسب‌وکار',
      description: 'کانال آزاد برای گفت‌وگو درباره تجربه‌های کسب‌وکار',
      participants: ['u-1', 'u-2', 'u-3'],
      admins: ['u-1'],
      slug: 'business-talk',
    },
  ];
}

/**
 * Each list runs from the oldest message to the newest, as conversationJson needs. Conversations
 * left out here, such as c-5 and c-7, read as empty through messagesOf.
 */
function seedMessages(minutesAgo: (m: number) => string): [string, Message[]][] {
  // Numbers the messages across all conversations in the order the literals are evaluated: c-1
  // gets m-1 to m-3, c-2 gets m-4, and c-6 ends with m-9. Inserting a message shifts the ids after
  // it.
  let n = 0;
  // ago is in minutes before now, so 60 * 26 means 26 hours ago.
  const m = (conversation: string, sender: string, text: string, ago: number, image: string | null = null): Message => ({
    id: `m-${++n}`,
    conversation,
    sender_id: sender,
    text,
    image_url: image,
    created_at: minutesAgo(ago),
  });
  return [
    [
      'c-1',
      [
        m('c-1', 'u-2', 'سلام آقای رضایی، وقتتان بخیر.', 180),
        m('c-1', 'u-1', 'سلام خانم احمدی، روز شما هم بخیر. در خدمتم.', 175),
        m('c-1', 'u-2', 'فهرست شرکت‌کنندگان کارگاه را برایتان فرستادم؛ لطفاً بررسی کنید.', 30),
      ],
    ],
    ['c-2', [m('c-2', 'u-3', 'گزارش پروژه تا پایان هفته آماده می‌شود.', 60 * 26)]],
    [
      'c-3',
      [
        m('c-3', 'u-1', 'دوستان، جلسه هماهنگی همایش پنجشنبه ساعت ۱۰ برگزار می‌شود.', 300),
        m('c-3', 'u-3', 'سالن اصلی رزرو شد.', 240),
        m('c-3', 'u-4', 'طرح پوستر همایش آماده است.', 120, demoMediaUrl('poster.svg')),
      ],
    ],
    ['c-4', [m('c-4', 'u-1', 'به گروه اعضای انجمن خوش آمدید.', 60 * 48)]],
    ['c-6', [m('c-6', 'u-1', 'مجمع عمومی سالانه انجمن، اول خرداد برگزار می‌شود.', 60 * 5)]],
  ];
}
