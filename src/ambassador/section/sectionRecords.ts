/*
 * Turns the loosely typed JSON reply of a programme section into a typed record. `SectionRecords`
 * ties each section word to its record type, and the word type, the runtime word check and the
 * union of loaded sections are built around it. `readSection` picks the reader for a word and
 * returns the word and record as a pair, which lets the page choose a body and know its record
 * type. The readers keep no state and leave the reply unchanged, and they share small helpers for
 * links, notes and optional nested records.
 */
import {
  asJsonMapList,
  asStringList,
  type JsonRecord,
  isJsonTrue,
  isRecord,
  readNumber,
  readText,
} from '../../core/api';
import { readCount } from '../../core/api/readers';
import { type EditorData, readEditorData } from '../editor/editorRecord';
import { type IdCardRecord, readIdCard } from '../idcard/idCardRecord';
import { readStatus, type StatusRecord } from '../statusRecord';
import {
  type EarningsPart,
  type FunnelStep,
  readEarningsParts,
  readFunnel,
} from '../sections/moneyRules';

// Each section's reply is read here once into its record; the section bodies draw records only.
// Every reader takes whatever the server sent: a missing or wrong-typed field reads as empty.

/** An id the server gave, sent back with an action exactly as it came. */
export type ServerId = unknown;

/** A nested record that may be absent: anything but a JSON object counts as none. */
function optionalMap(value: unknown): JsonRecord | null {
  // Callers can then test for null once before reading nested fields; a text such as 'x' where a
  // record belongs gives null.
  return isRecord(value) ? value : null;
}

export interface LinkRecord {
  label: string;
  url: string;
}

/**
 * Used for campaign assets and for the promotion toolkit. A link without an address stays in the
 * list with an empty `url`.
 */
function readLinks(value: unknown): LinkRecord[] {
  return asJsonMapList(value).map((link) => ({
    label: readText(link.label),
    url: readText(link.url),
  }));
}

/**
 * One shape for the notes on the overview and those in the notes section.
 */
export interface ProgrammeNote {
  isNew: boolean;
  title: string;
  body: string;
  date: string;
}

/**
 * The reply's `new` becomes `isNew`; the text 'yes' would not count as true.
 */
export function readNote(record: JsonRecord): ProgrammeNote {
  return {
    isNew: isJsonTrue(record.new),
    title: readText(record.title),
    body: readText(record.body),
    date: readText(record.date),
  };
}

export interface OverviewTile {
  label: string;
  /**
   * Text even when the server sends a number: 12 arrives as "12".
   */
  value: string;
  money: boolean;
  sub: string;
}

export interface OverviewSectionRecord {
  tiles: OverviewTile[];
  notes: ProgrammeNote[];
}

export function readOverviewSection(data: JsonRecord): OverviewSectionRecord {
  return {
    tiles: asJsonMapList(data.tiles).map((tile) => ({
      label: readText(tile.label),
      value: readText(tile.value),
      money: isJsonTrue(tile.money),
      sub: readText(tile.sub),
    })),
    notes: asJsonMapList(data.notes).map((note) => readNote(note)),
  };
}

export interface NotesSectionRecord {
  /**
   * The server's own count, not derived from the notes below, so it need not equal the number of
   * notes with `isNew`. It is never negative: "-2" reads as 0.
   */
  unread: number;
  notes: ProgrammeNote[];
}

export function readNotesSection(data: JsonRecord): NotesSectionRecord {
  // The reply calls the list `items`; the record calls it `notes`, as the overview does.
  return {
    unread: readCount(data.unread),
    notes: asJsonMapList(data.items).map((note) => readNote(note)),
  };
}

export interface TrainingModule {
  key: string;
  title: string;
  done: boolean;
  lines: string[];
}

export function readTrainingSection(data: JsonRecord): { modules: TrainingModule[] } {
  // Each line break starts a new entry, so "One\nTwo" gives two lines. A module without text still
  // gets one blank line, never an empty list.
  return {
    modules: asJsonMapList(data.modules).map((module) => ({
      key: readText(module.key),
      title: readText(module.title),
      done: isJsonTrue(module.done),
      lines: readText(module.text).split('\n'),
    })),
  };
}

export interface TermsSectionRecord {
  version: string;
  paragraphs: string[];
  needs: boolean;
  /**
   * Text, not a flag; whether acceptance is still needed is told by `needs`.
   */
  accepted: string;
  acceptedAt: string;
}

export function readTermsSection(data: JsonRecord): TermsSectionRecord {
  // Only a blank line starts a new paragraph: "A\n\nB\nC" gives "A" and "B\nC", and the single
  // break stays inside the second. Missing terms give one empty paragraph.
  return {
    version: readText(data.version),
    paragraphs: readText(data.terms).split('\n\n'),
    needs: isJsonTrue(data.needs),
    accepted: readText(data.accepted),
    acceptedAt: readText(data.accepted_at),
  };
}

export interface BoardRow {
  /**
   * `pos` and `posText` come from the same reply field: one as a number to calculate or compare
   * with, the other as text to show. A position of 'x' still has the text "x".
   */
  pos: number;
  posText: string;
  name: string;
  school: string;
  rank: string;
  updates: string;
  referrals: string;
  tasks: string;
  points: string;
  me: boolean;
}

export interface BoardSectionRecord {
  periods: { label: string; value: string }[];
  rows: BoardRow[];
  ranks: { name: string; from: string }[];
  /** The name of the ambassador's own rank. */
  mine: string;
}

/**
 * An entry that is not a record reaches this reader as a blank one, so it yields a blank row and
 * the rows after it keep their index.
 */
export function readBoardRow(row: JsonRecord): BoardRow {
  return {
    pos: readNumber(row.pos),
    posText: readText(row.pos),
    name: readText(row.name),
    school: readText(row.school),
    rank: readText(row.rank),
    updates: readText(row.updates),
    referrals: readText(row.referrals),
    tasks: readText(row.tasks),
    points: readText(row.points),
    me: isJsonTrue(row.me),
  };
}

export function readBoardSection(data: JsonRecord): BoardSectionRecord {
  // Rows keep the server's order; nothing is sorted by `pos` here. The user's own row is marked by
  // its `me` flag, while `mine` names a rank and not a row.
  return {
    periods: asJsonMapList(data.periods).map((period) => ({
      label: readText(period.label),
      value: readText(period.value),
    })),
    rows: asJsonMapList(data.rows).map((row) => readBoardRow(row)),
    ranks: asJsonMapList(data.ranks).map((rank) => ({
      name: readText(rank.name),
      from: readText(rank.from),
    })),
    mine: readText(data.mine),
  };
}

/**
 * Dates and rewards stay as the server's text; nothing here parses or calculates them.
 */
export interface CampaignRecord {
  title: string;
  ends: string;
  objective: string;
  audience: string;
  message: string;
  link: string;
  assets: LinkRecord[];
  rewardText: string;
  referralReward: string;
  verification: string;
  deadline: string;
}

export interface TaskRecord {
  /**
   * Kept unconverted because it goes back with an action: 4 must return as 4, not as "4".
   */
  id: ServerId;
  title: string;
  reward: string;
  due: string;
  dueSoon: boolean;
  description: string;
  deliverables: string;
  evidence: string;
  state: string;
  /**
   * Null when the task has no entry, which differs from an entry with an empty note.
   */
  entry: { status: StatusRecord; note: string } | null;
}

export interface TaskSubmission {
  title: string;
  date: string;
  note: string;
  status: StatusRecord;
}

export interface TasksSectionRecord {
  campaigns: CampaignRecord[];
  tasks: TaskRecord[];
  mine: TaskSubmission[];
}

export function readTask(task: JsonRecord): TaskRecord {
  // Read before the record is built, so that a wrong-typed entry becomes null instead of an entry
  // full of blanks.
  const entry = optionalMap(task.entry);
  // `??` replaces only null and undefined, so an id of 0 or an empty text is kept. `dueSoon` needs
  // the boolean true itself; 1 or 'true' gives false.
  return {
    id: task.id ?? null,
    title: readText(task.title),
    reward: readText(task.reward),
    due: readText(task.due),
    dueSoon: task.due_soon === true,
    description: readText(task.description),
    deliverables: readText(task.deliverables),
    evidence: readText(task.evidence),
    state: readText(task.state),
    entry: entry ? { status: readStatus(entry.status), note: readText(entry.note) } : null,
  };
}

function readCampaign(campaign: JsonRecord): CampaignRecord {
  // Keys are plain strings, so a misspelt one compiles and simply reads as empty text.
  const text = (key: string) => readText(campaign[key]);
  return {
    title: text('title'),
    ends: text('ends'),
    objective: text('objective'),
    audience: text('audience'),
    message: text('message'),
    link: text('link'),
    assets: readLinks(campaign.assets),
    rewardText: text('reward_text'),
    referralReward: text('referral_reward'),
    verification: text('verification'),
    deadline: text('deadline'),
  };
}

export function readTasksSection(data: JsonRecord): TasksSectionRecord {
  // The three lists are read independently: if `campaigns` is an object instead of a list, it
  // reads as empty and the tasks still show. `mine` is a list of submissions here, unlike the rank
  // name of the board.
  return {
    campaigns: asJsonMapList(data.campaigns).map((campaign) => readCampaign(campaign)),
    tasks: asJsonMapList(data.tasks).map((task) => readTask(task)),
    mine: asJsonMapList(data.mine).map((entry) => ({
      title: readText(entry.title),
      date: readText(entry.date),
      note: readText(entry.note),
      status: readStatus(entry.status),
    })),
  };
}

export interface TicketTopic {
  value: string;
  label: string;
}

export interface ThreadMessage {
  team: boolean;
  date: string;
  text: string;
}

export interface SupportRequest {
  id: ServerId;
  subject: string;
  ref: string;
  status: StatusRecord;
  body: string;
  thread: ThreadMessage[];
  /**
   * The server's own flag; it is not worked out from `status`, so the two have to be read
   * separately.
   */
  open: boolean;
}

export interface HelpSectionRecord {
  types: TicketTopic[];
  items: SupportRequest[];
}

export function readHelpSection(data: JsonRecord): HelpSectionRecord {
  // Lists are nested here: each request reads its own thread, and one without messages gets an
  // empty list, so a body can loop over it without a check.
  return {
    types: asJsonMapList(data.types).map((topic) => ({
      value: readText(topic.value),
      label: readText(topic.label),
    })),
    items: asJsonMapList(data.items).map((item) => ({
      id: item.id ?? null,
      subject: readText(item.subject),
      ref: readText(item.ref),
      status: readStatus(item.status),
      body: readText(item.body),
      thread: asJsonMapList(item.thread).map((message) => ({
        team: isJsonTrue(message.team),
        date: readText(message.date),
        text: readText(message.text),
      })),
      open: isJsonTrue(item.open),
    })),
  };
}

export interface RewardEntry {
  activity: string;
  date: string;
  ref: string;
  related: string;
  note: string;
  /** Ready-made money text from the server. */
  amount: string;
  status: StatusRecord;
}

export interface EarningsSectionRecord {
  parts: EarningsPart[];
  items: RewardEntry[];
}

export function readEarningsSection(data: JsonRecord): EarningsSectionRecord {
  // The parts are left to `readEarningsParts`; the entries below are copied field by field, and no
  // amount is added up here.
  return {
    parts: readEarningsParts(data.parts),
    items: asJsonMapList(data.items).map((item) => ({
      activity: readText(item.activity),
      date: readText(item.date),
      ref: readText(item.ref),
      related: readText(item.related),
      note: readText(item.note),
      amount: readText(item.amount),
      status: readStatus(item.status),
    })),
  };
}

export interface WithdrawalEntry {
  amount: string;
  date: string;
  ref: string;
  status: StatusRecord;
}

export interface WalletSectionRecord {
  /** The wallet is switched on for the programme. */
  active: boolean;
  balance: string;
  /**
   * Text, unlike the `open` flag of a support request.
   */
  open: string;
  paid: string;
  list: WithdrawalEntry[];
}

export function readWalletSection(data: JsonRecord): WalletSectionRecord {
  // The reply's `wallet` flag becomes `active`. The figures are read even when it is off: `wallet:
  // 'true'` with a balance of "₦9.00" gives `active` false and still that balance, so a body has
  // to check `active` before showing figures.
  return {
    active: isJsonTrue(data.wallet),
    balance: readText(data.balance),
    open: readText(data.open),
    paid: readText(data.paid),
    list: asJsonMapList(data.list).map((entry) => ({
      amount: readText(entry.amount),
      date: readText(entry.date),
      ref: readText(entry.ref),
      status: readStatus(entry.status),
    })),
  };
}

export interface PromoteSectionRecord {
  toolkit: LinkRecord[];
  link: string;
  /**
   * A reserved word is allowed as a property name but not as a variable, so destructuring this
   * field needs another name.
   */
  do: string[];
  dont: string[];
}

export function readPromoteSection(data: JsonRecord): PromoteSectionRecord {
  return {
    toolkit: readLinks(data.toolkit),
    link: readText(data.link),
    do: asStringList(data.do),
    dont: asStringList(data.dont),
  };
}

export interface ReferredMember {
  member: string;
  joined: string;
  /**
   * The three flags are read separately, and none is derived from another or from `status`, which
   * is plain text here and not a `StatusRecord`.
   */
  verified: boolean;
  funded: boolean;
  purchase: boolean;
  status: string;
}

export interface ReferralSectionRecord {
  link: string;
  message: string;
  funnel: FunnelStep[];
  /**
   * Zero or more; a reply of "-3" reads as 0.
   */
  flagged: number;
  rules: string[];
  /** The attribution window in days, as the server words it. */
  window: string;
  members: ReferredMember[];
}

export function readReferralSection(data: JsonRecord): ReferralSectionRecord {
  // The reply's `list` becomes `members`. The funnel has its own reader, and a funnel of the wrong
  // type gives no steps.
  return {
    link: readText(data.link),
    message: readText(data.message),
    funnel: readFunnel(data.funnel),
    flagged: readCount(data.flagged),
    rules: asStringList(data.rules),
    window: readText(data.window),
    members: asJsonMapList(data.list).map((member) => ({
      member: readText(member.member),
      joined: readText(member.joined),
      verified: isJsonTrue(member.verified),
      funded: isJsonTrue(member.funded),
      purchase: isJsonTrue(member.purchase),
      status: readText(member.status),
    })),
  };
}

export interface SchoolSectionRecord {
  /** Null until the team assigns a school. */
  school: { name: string; type: string; state: string; website: string } | null;
  extra: string[];
  /**
   * Kept as text so that a missing limit is empty and cannot be mistaken for a limit of 0.
   */
  maxSchools: string;
}

export function readSchoolSection(data: JsonRecord): SchoolSectionRecord {
  // Only a value that is not a JSON object means "no school". An empty object gives a school whose
  // four texts are blank.
  const school = optionalMap(data.school);
  return {
    school: school
      ? {
          name: readText(school.name),
          type: readText(school.type),
          state: readText(school.state),
          website: readText(school.website),
        }
      : null,
    extra: asStringList(data.extra),
    maxSchools: readText(data.max_schools),
  };
}

export interface SubmitSectionRecord {
  rates: string[];
  rewardOn: string;
  /** The content id of the update being edited; null when writing a new one. */
  editingCid: string | null;
  /** What the editor opens with. */
  editor: EditorData;
}

export function readSubmitSection(data: JsonRecord): SubmitSectionRecord {
  // `edit` is looked at here only for the content id. The editor's reader gets the whole reply and
  // finds its own fields in it.
  const edit = optionalMap(data.edit);
  // An edit record without a `cid` gives an empty text, not null, so test `editingCid` against
  // null rather than for truthiness.
  return {
    rates: asStringList(data.rates),
    rewardOn: readText(data.reward_on),
    editingCid: edit ? readText(edit.cid) : null,
    editor: readEditorData(data),
  };
}

export interface UpdateItem {
  id: ServerId;
  cid: string;
  status: StatusRecord;
  title: string;
  category: string;
  date: string;
  feedback: string;
  /**
   * Null when the update carries no reward; a reward of the wrong type, such as 'lots', counts as
   * none too.
   */
  reward: { amount: string; status: StatusRecord } | null;
  /**
   * Both permissions come from the server and are not derived from `status`. Anything but a true
   * flag, such as 1 or 'true', withholds the action.
   */
  canEdit: boolean;
  canWithdraw: boolean;
  post: string;
}

export function readUpdatesSection(data: JsonRecord): { items: UpdateItem[] } {
  // Entries that are not records become blank items instead of being dropped, so an item's index
  // equals its place in the reply.
  return {
    items: asJsonMapList(data.items).map((item) => {
      const reward = optionalMap(item.reward);
      return {
        id: item.id ?? null,
        cid: readText(item.cid),
        status: readStatus(item.status),
        title: readText(item.title),
        category: readText(item.category),
        date: readText(item.date),
        feedback: readText(item.feedback),
        reward: reward
          ? { amount: readText(reward.amount), status: readStatus(reward.status) }
          : null,
        canEdit: isJsonTrue(item.can_edit),
        canWithdraw: isJsonTrue(item.can_withdraw),
        post: readText(item.post),
      };
    }),
  };
}

export interface CertificateRecord {
  title: string;
  date: string;
  /**
   * Read as text, unlike a `ServerId`, so it is not kept in the form the server sent.
   */
  id: string;
  url: string;
}

export interface CertificatesSectionRecord {
  items: CertificateRecord[];
  milestones: string[];
}

export function readCertificatesSection(data: JsonRecord): CertificatesSectionRecord {
  return {
    items: asJsonMapList(data.items).map((item) => ({
      title: readText(item.title),
      date: readText(item.date),
      id: readText(item.id),
      url: readText(item.url),
    })),
    milestones: asStringList(data.milestones),
  };
}

export interface ProfileRecord {
  displayName: string;
  bio: string;
  publicProfile: boolean;
  emailOptional: boolean;
  placeholder: string;
  publicUrl: string;
}

export function readProfileRecord(data: JsonRecord): ProfileRecord {
  // The reply's snake_case names end here. A missing `public_profile` reads as false, so a profile
  // counts as public only when the server says so.
  return {
    displayName: readText(data.display_name),
    bio: readText(data.bio),
    publicProfile: isJsonTrue(data.public_profile),
    emailOptional: isJsonTrue(data.email_optional),
    placeholder: readText(data.placeholder),
    publicUrl: readText(data.public_url),
  };
}

/** Each section word's record. */
export interface SectionRecords {
  overview: OverviewSectionRecord;
  school: SchoolSectionRecord;
  submit: SubmitSectionRecord;
  updates: { items: UpdateItem[] };
  referral: ReferralSectionRecord;
  promote: PromoteSectionRecord;
  tasks: TasksSectionRecord;
  earnings: EarningsSectionRecord;
  wallet: WalletSectionRecord;
  board: BoardSectionRecord;
  notes: NotesSectionRecord;
  training: { modules: TrainingModule[] };
  certificates: CertificatesSectionRecord;
  idcard: IdCardRecord;
  profile: ProfileRecord;
  help: HelpSectionRecord;
  terms: TermsSectionRecord;
}

/**
 * Derived from the keys above, so a word cannot exist without a record type. A new section also
 * needs an entry in `SECTION_WORDS`, a case in `readSection` and a case in the page's
 * `SectionBody`.
 */
export type SectionWord = keyof SectionRecords;

/**
 * Types are gone at run time, so the words are listed once more as values. The `Record` type makes
 * the compiler reject a missing or extra word.
 */
const SECTION_WORDS: Readonly<Record<SectionWord, true>> = {
  overview: true,
  school: true,
  submit: true,
  updates: true,
  referral: true,
  promote: true,
  tasks: true,
  earnings: true,
  wallet: true,
  board: true,
  notes: true,
  training: true,
  certificates: true,
  idcard: true,
  profile: true,
  help: true,
  terms: true,
};

export function isSectionWord(word: string): word is SectionWord {
  // An own-property check, because the `in` operator would also accept inherited names such as
  // "toString" or "constructor".
  return Object.prototype.hasOwnProperty.call(SECTION_WORDS, word);
}

/** A loaded section: its word with its record. */
export type ProgrammeSection = {
  /**
   * Builds one pair per word and then joins the pairs into a union. That keeps word and record
   * tied together: once `word` is known to be 'wallet', `record` is a `WalletSectionRecord`. Two
   * independent fields would lose that link.
   */
  [W in SectionWord]: { word: W; record: SectionRecords[W] };
}[SectionWord];

/** What the page shows: a section, or none for a word this app has no section for. */
export type LoadedSection = ProgrammeSection | { word: null; record: null };

/** Reads a section's reply by its word. */
export function readSection(word: SectionWord, data: JsonRecord): ProgrammeSection {
  // Inside each case `word` has its literal type, so a record of another section's shape does not
  // compile. With strict null checks the declared return type also makes a forgotten word a
  // compile error.
  switch (word) {
    case 'overview':
      return { word, record: readOverviewSection(data) };
    case 'school':
      return { word, record: readSchoolSection(data) };
    case 'submit':
      return { word, record: readSubmitSection(data) };
    case 'updates':
      return { word, record: readUpdatesSection(data) };
    case 'referral':
      return { word, record: readReferralSection(data) };
    case 'promote':
      return { word, record: readPromoteSection(data) };
    case 'tasks':
      return { word, record: readTasksSection(data) };
    case 'earnings':
      return { word, record: readEarningsSection(data) };
    case 'wallet':
      return { word, record: readWalletSection(data) };
    case 'board':
      return { word, record: readBoardSection(data) };
    case 'notes':
      return { word, record: readNotesSection(data) };
    case 'training':
      return { word, record: readTrainingSection(data) };
    case 'certificates':
      return { word, record: readCertificatesSection(data) };
    case 'idcard':
      // The ID card's reader lives with the ID card code; only its result joins the union here.
      return { word, record: readIdCard(data) };
    case 'profile':
      return { word, record: readProfileRecord(data) };
    case 'help':
      return { word, record: readHelpSection(data) };
    case 'terms':
      return { word, record: readTermsSection(data) };
  }
}
