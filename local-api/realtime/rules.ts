// The chat database's rules, in the database server's own rules language. The app reads and
// writes without signing in, so no rule can name a user: they hold the places and shapes the
// app writes. A conversation is "chat/<group id>", a list of messages under keys the client
// makes; its typing record is "chat/<group id>type", beside it.

/** The longest message text, name, id and file address a client may store. */
export const CHAT_SIZES = { text: 4000, name: 100, id: 64, address: 500, member: 64 };

const id = (v: string) =>
  `((${v}.isString() && ${v}.val().length <= ${CHAT_SIZES.id}) || ${v}.isNumber())`;
const text = (max: number) => `newData.isString() && newData.val().length <= ${max}`;
// An attachment is none (the empty text) or the address the upload answered.
const address = `newData.isString() && (newData.val() === '' || (newData.val().length <= ${CHAT_SIZES.address} && newData.val().matches(/^https?:\\/\\/[^\\s]+$/)))`;

const MESSAGE_MEMBERS = [
  'text',
  'user',
  'createdAt',
  'user_id',
  'anotherid',
  'status',
  'image',
  'pdf',
];
/** A stored message keeps what it said; only its seen flag changes. */
const FIXED = [
  'text',
  'createdAt',
  'user_id',
  'anotherid',
  'image',
  'pdf',
  'user/_id',
  'user/name',
];
const TYPING_MEMBERS = ['typinguser', 'typinganother', 'name', 'userid'];

const unchanged = FIXED.map((m) => `newData.child('${m}').val() === data.child('${m}').val()`).join(
  ' && ',
);

/** A member of the typing record: merged one by one, never removed. */
const typing = (validate: string) => ({
  '.write': '$chat.matches(/type$/) && newData.exists()',
  '.validate': validate,
});

export const CHAT_RULES = {
  rules: {
    chat: {
      $chat: {
        // One conversation or typing record at a time: never the whole chat tree.
        '.read': true,
        '.validate': `!newData.hasChild('typinguser') || newData.hasChildren(${JSON.stringify(TYPING_MEMBERS)})`,
        typinguser: typing('newData.isBoolean()'),
        typinganother: typing('newData.isBoolean()'),
        name: typing(text(CHAT_SIZES.name)),
        userid: typing(id('newData')),
        member: typing(text(CHAT_SIZES.member)),
        $message: {
          '.write': `newData.exists() && (!data.exists() || (${unchanged}))`,
          '.validate': `$message.matches(/^[-0-9A-Za-z_]{20}$/) && newData.hasChildren(${JSON.stringify(MESSAGE_MEMBERS)})`,
          text: { '.validate': text(CHAT_SIZES.text) },
          user: {
            '.validate': "newData.hasChildren(['_id', 'name'])",
            _id: { '.validate': id('newData') },
            name: { '.validate': text(CHAT_SIZES.name) },
            $other: { '.validate': false },
          },
          createdAt: {
            '.validate':
              'newData.isString() && newData.val().matches(/^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}Z$/)',
          },
          user_id: { '.validate': id('newData') },
          anotherid: { '.validate': id('newData') },
          status: { '.validate': 'newData.isBoolean()' },
          image: { '.validate': address },
          pdf: { '.validate': address },
          $other: { '.validate': false },
        },
      },
    },
  },
};
