/*
 * Finds the Urdu for an English refusal and packs both into one message record. The English text
 * itself is the key: refusalRecord hands it to urduOf, which looks for the whole text in Exact and
 * then tries Patterns from top to bottom, the first match building the Urdu from the captured
 * parts. Builders may look things up in turn: the one for waiting times translates its leading
 * sentence through urduOf, and others turn field labels and complaint states into Urdu through
 * FieldNames and States. The tables are constant and nothing is kept between calls.
 */
import type { MessageRecord } from './envelope';

/**
 * The Urdu of every refusal the portal sends, by its English text: the whole text, or a pattern
 * whose parts (numbers, names the citizen gave) are carried over. Written here in one place for a
 * translator to review; a text missing here still goes out, with an empty Urdu text, which the app
 * answers with the English.
 */
const Exact: Readonly<Record<string, string>> = {
  'The CNIC or password is incorrect.': 'شناختی کارڈ نمبر یا پاس ورڈ درست نہیں۔',
  'Too many sign-ins.': 'سائن ان کی کوششیں حد سے زیادہ ہو گئی ہیں۔',
  'Too many failed sign-in attempts.': 'سائن ان کی ناکام کوششیں حد سے زیادہ ہو گئی ہیں۔',
  'Too many accounts were created from this network.':
    'اس نیٹ ورک سے حد سے زیادہ اکاؤنٹ بنائے جا چکے ہیں۔',
  'Too many reset codes were requested.': 'حد سے زیادہ ری سیٹ کوڈ منگوائے جا چکے ہیں۔',
  'Too many wrong reset codes.': 'حد سے زیادہ غلط ری سیٹ کوڈ درج کیے گئے ہیں۔',
  'Too many wrong passwords.': 'حد سے زیادہ غلط پاس ورڈ درج کیے گئے ہیں۔',
  'Too many wrong admin keys.': 'حد سے زیادہ غلط ایڈمن کلیدیں درج کی گئی ہیں۔',
  'The old password is incorrect.': 'پرانا پاس ورڈ درست نہیں۔',
  'The form has too many fields.': 'فارم میں حد سے زیادہ خانے ہیں۔',
  'This request takes no files.': 'اس درخواست کے ساتھ فائل منسلک نہیں کی جا سکتی۔',
  'Your session has ended. Please sign in again.':
    'آپ کا سیشن ختم ہو گیا ہے۔ براہِ کرم دوبارہ سائن ان کریں۔',
  'No such complaint was found on your account.': 'آپ کے اکاؤنٹ میں ایسی کوئی شکایت نہیں ملی۔',
  'Each filter of the list is given at most once.': 'فہرست کا ہر فلٹر صرف ایک بار دیا جا سکتا ہے۔',
  'The portal is busy. Please try again in a moment.':
    'پورٹل اس وقت مصروف ہے۔ براہِ کرم تھوڑی دیر بعد دوبارہ کوشش کریں۔',
  'The portal is short of storage space. Please try again later.':
    'پورٹل میں جگہ کم ہے۔ براہِ کرم کچھ دیر بعد دوبارہ کوشش کریں۔',
  'Please enter a valid CNIC number of 13 digits.':
    'براہِ کرم 13 ہندسوں کا درست شناختی کارڈ نمبر درج کریں۔',
  'Please enter your CNIC and password.': 'براہِ کرم اپنا شناختی کارڈ نمبر اور پاس ورڈ درج کریں۔',
  'Please enter your CNIC number.': 'براہِ کرم اپنا شناختی کارڈ نمبر درج کریں۔',
  'The reset code is wrong or has expired. Please request a new code.':
    'ری سیٹ کوڈ غلط ہے یا اس کی مدت ختم ہو چکی ہے۔ براہِ کرم نیا کوڈ منگوائیں۔',
  'Please enter the code sent to you.': 'براہِ کرم آپ کو بھیجا گیا کوڈ درج کریں۔',
  'Password should be at least 8 characters.': 'پاس ورڈ کم از کم 8 حروف کا ہونا چاہیے۔',
  'Please enter your full name.': 'براہِ کرم اپنا پورا نام درج کریں۔',
  'Please choose a gender: Male, Female or Other.': 'براہِ کرم جنس منتخب کریں: مرد، عورت یا دیگر۔',
  'Please enter your full address.': 'براہِ کرم اپنا مکمل پتہ درج کریں۔',
  'Please enter the old password.': 'براہِ کرم پرانا پاس ورڈ درج کریں۔',
  'The new password should be at least 8 characters.': 'نیا پاس ورڈ کم از کم 8 حروف کا ہونا چاہیے۔',
  'An account cannot be created with these details. If you have signed up before, please sign in or reset your password; otherwise please contact the complaint service.':
    'ان تفصیلات کے ساتھ اکاؤنٹ نہیں بنایا جا سکتا۔ اگر آپ پہلے اکاؤنٹ بنا چکے ہیں تو براہِ کرم سائن ان کریں یا اپنا پاس ورڈ ری سیٹ کریں؛ بصورتِ دیگر شکایت سروس سے رابطہ کریں۔',
  'Please enter a valid date of birth (YYYY-MM-DD, not in the future).':
    'براہِ کرم درست تاریخِ پیدائش درج کریں (YYYY-MM-DD، آج کے بعد کی نہیں)۔',
  'Please choose your citizenship.': 'براہِ کرم اپنی شہریت منتخب کریں۔',
  'Please enter a valid mobile number.': 'براہِ کرم درست موبائل نمبر درج کریں۔',
  'Please enter a valid email address.': 'براہِ کرم درست ای میل پتہ درج کریں۔',
  'Please select your province.': 'براہِ کرم اپنا صوبہ منتخب کریں۔',
  'Please select your district.': 'براہِ کرم اپنا ضلع منتخب کریں۔',
  'Please select your tehsil.': 'براہِ کرم اپنی تحصیل منتخب کریں۔',
  'Please enter your address.': 'براہِ کرم اپنا پتہ درج کریں۔',
  'Please choose a complaint category.': 'براہِ کرم شکایت کا زمرہ منتخب کریں۔',
  'Complaints of this category are lodged in another app.':
    'اس زمرے کی شکایات ایک دوسری ایپ میں درج کی جاتی ہیں۔',
  'Please enter the subject of the complaint.': 'براہِ کرم شکایت کا عنوان درج کریں۔',
  'Please describe the complaint.': 'براہِ کرم شکایت کی تفصیل بیان کریں۔',
  'Please give your province.': 'براہِ کرم اپنا صوبہ بتائیں۔',
  'Please select a district.': 'براہِ کرم ضلع منتخب کریں۔',
  'Please select a tehsil of the chosen district.': 'براہِ کرم منتخب ضلع کی کوئی تحصیل منتخب کریں۔',
  'The GPS location is not valid.': 'جی پی ایس مقام درست نہیں۔',
  'The citizen_id field is required.': 'citizen_id کا خانہ ضروری ہے۔',
  'You can only act on your own account.': 'آپ صرف اپنے اکاؤنٹ پر ہی کارروائی کر سکتے ہیں۔',
  'Feedback has already been given on this complaint.': 'اس شکایت پر رائے پہلے ہی دی جا چکی ہے۔',
  'Feedback can be given only on a closed complaint.':
    'رائے صرف نمٹائی گئی شکایت پر ہی دی جا سکتی ہے۔',
  'Please give a rating from 1 to 5.': 'براہِ کرم 1 سے 5 تک درجہ بندی کریں۔',
  'Feedback should be at least 10 characters long.': 'رائے کم از کم 10 حروف پر مشتمل ہونی چاہیے۔',
  'Please select resolution status.': 'براہِ کرم حل کی صورتِ حال منتخب کریں۔',
  'Please select satisfaction status.': 'براہِ کرم بتائیں کہ آپ مطمئن ہیں یا نہیں۔',
  'Please enter the required information in description.':
    'براہِ کرم تفصیل میں مطلوبہ معلومات درج کریں۔',
  'No such step was found on this complaint.': 'اس شکایت پر ایسا کوئی مرحلہ نہیں ملا۔',
  'No information is requested on this complaint at the moment.':
    'اس وقت اس شکایت پر کوئی معلومات طلب نہیں کی گئیں۔',
  'The request could not be read.': 'درخواست پڑھی نہیں جا سکی۔',
  'Sorry, the portal could not process the request.':
    'معذرت، پورٹل درخواست پر کارروائی نہیں کر سکا۔',
  'Please choose a known province.': 'براہِ کرم فہرست میں سے صوبہ منتخب کریں۔',
  'Please choose a known district.': 'براہِ کرم فہرست میں سے ضلع منتخب کریں۔',
  'Please choose a known category.': 'براہِ کرم فہرست میں سے زمرہ منتخب کریں۔',
  'No such file.': 'ایسی کوئی فائل موجود نہیں۔',
  'A valid x-admin-key header is required.': 'درست x-admin-key ہیڈر ضروری ہے۔',
  'No such complaint.': 'ایسی کوئی شکایت موجود نہیں۔',
  'No such citizen.': 'ایسا کوئی شہری موجود نہیں۔',
  'data must be a JSON object.': 'data کا ایک JSON آبجیکٹ ہونا ضروری ہے۔',
  'No live reset code was issued for this CNIC.':
    'اس شناختی کارڈ نمبر کے لیے کوئی قابلِ استعمال ری سیٹ کوڈ جاری نہیں ہوا۔',
  // The admin actions name their parameters as sent, so those stay in Latin letters.
  'after must be the next cursor of an earlier page.':
    'after میں پچھلے صفحے کا دیا ہوا اگلا کرسر درج کریں۔',
  'citizen_id must be a whole number.': 'citizen_id میں پورا عدد درج کریں۔',
  'from and to are days as YYYY-MM-DD.': 'from اور to میں تاریخ YYYY-MM-DD کی صورت میں درج کریں۔',
  'from is after to.': 'from کی تاریخ to کے بعد کی نہیں ہو سکتی۔',
  'title and body are given together or not at all.':
    'title اور body دونوں ایک ساتھ دیں یا دونوں میں سے کوئی بھی نہ دیں۔',
  'remarks are required.': 'remarks درج کرنا ضروری ہے۔',
  'to_user is required.': 'to_user درج کرنا ضروری ہے۔',
  'latestVersionCode must be a whole number.': 'latestVersionCode میں پورا عدد درج کریں۔',
  'releaseNotes must be a list of texts.': 'releaseNotes میں عبارتوں کی فہرست درج کریں۔',
};

// A complaint's states, as an admin action that finds it past open names them.
const States: Readonly<Record<string, string>> = {
  open: 'کھلی',
  closed: 'نمٹائی جا چکی',
  dropped: 'خارج کی جا چکی',
};

// The field names the portal's length checks name, as the citizen knows them.
const FieldNames: Readonly<Record<string, string>> = {
  subject: 'عنوان',
  details: 'تفصیل',
  remarks: 'تبصرہ',
  full_name: 'پورا نام',
  mailing_address: 'پتہ',
  email: 'ای میل',
  mobile: 'موبائل نمبر',
  cnic: 'شناختی کارڈ نمبر',
  password: 'پاس ورڈ',
  gps_address: 'مقام کا پتہ',
};

/**
 * A label may come with spaces or with underscores, while the keys of FieldNames have underscores
 * only, so every space is replaced before the lookup: 'mailing address' becomes 'mailing_address'
 * and gives 'پتہ'. A label with no entry is returned as it came, not in its underscored form, and
 * then stands untranslated inside the Urdu sentence. A newly checked field therefore reads in Urdu
 * only once it has an entry.
 */
const fieldName = (label: string) => FieldNames[label.replace(/ /g, '_')] ?? label;

/**
 * Each pair is a pattern for the whole text and a builder that takes the captured groups as
 * strings, in order, so groups and parameters must agree. Patterns with (.+) carry the s flag,
 * since a dot otherwise stops at a line break and a name or value may hold one. Full stops inside
 * a part do no harm, as the closing one is tied to the end: 'The file a.b.pdf is larger than the
 * limit of 2.5 MB.' gives 'a.b.pdf' and '2.5 MB'. A state missing from States is shown as it was
 * sent.
 */
const Patterns: readonly (readonly [RegExp, (...parts: string[]) => string])[] = [
  [
    /^(.+) Please try again in (\d+) minutes\.$/s,
    (what, minutes) => `${urduOf(what)} براہِ کرم ${minutes} منٹ بعد دوبارہ کوشش کریں۔`,
  ],
  [
    /^A push message is at most (\d+) bytes\.$/,
    (bytes) => `پش پیغام زیادہ سے زیادہ ${bytes} بائٹس کا ہو سکتا ہے۔`,
  ],
  [
    /^At most (\d+) files can be attached\.$/,
    (count) => `زیادہ سے زیادہ ${count} فائلیں منسلک کی جا سکتی ہیں۔`,
  ],
  [
    /^Files of the type (.+) cannot be attached\.$/s,
    (type) => `${type} قسم کی فائلیں منسلک نہیں کی جا سکتیں۔`,
  ],
  [/^The file (.+) is empty\.$/s, (name) => `فائل ${name} خالی ہے۔`],
  [
    /^The file (.+) is not a file of the type (.+)\.$/s,
    (name, type) => `فائل ${name} ${type} قسم کی فائل نہیں ہے۔`,
  ],
  [
    /^The file (.+) is larger than the limit of (.+)\.$/s,
    (name, limit) => `فائل ${name} کا حجم ${limit} کی حد سے زیادہ ہے۔`,
  ],
  [/^The field (.+) is too long\.$/s, (field) => `خانہ ${fieldName(field)} حد سے زیادہ طویل ہے۔`],
  [
    /^The field (.+) must be a text or a number\.$/s,
    (field) => `خانہ ${fieldName(field)} میں متن یا عدد ہونا چاہیے۔`,
  ],
  [
    /^Your attachments have reached the storage limit of (\d+) MB\.$/,
    (megabytes) => `آپ کی منسلکات ${megabytes} MB کی حد تک پہنچ چکی ہیں۔`,
  ],
  [
    /^Please choose a listed value for (.+)\.$/s,
    (field) => `براہِ کرم ${field} کے لیے فہرست میں سے کوئی قدر منتخب کریں۔`,
  ],
  [
    /^The (.+) is too long: at most (\d+) characters\.$/s,
    (field, limit) => `${fieldName(field)} زیادہ سے زیادہ ${limit} حروف کا ہو سکتا ہے۔`,
  ],
  [
    /^The (.+) holds characters that are not allowed\.$/s,
    (field) => `${fieldName(field)} میں ایسے حروف ہیں جن کی اجازت نہیں۔`,
  ],
  [/^Nothing is served at (.+)\.$/s, (address) => `${address} پر کچھ موجود نہیں۔`],
  [
    /^limit must be a whole number from 1 to (\d+)\.$/,
    (most) => `limit میں 1 سے ${most} تک کوئی پورا عدد درج کریں۔`,
  ],
  [
    /^(\w+) must be one of: (.+)\.$/s,
    (parameter, values) => `${parameter} میں ان میں سے کوئی ایک درج کریں: ${values}۔`,
  ],
  [
    /^The complaint is (\w+) already\.$/,
    (state) => `یہ شکایت پہلے ہی ${States[state] ?? state} ہے۔`,
  ],
];

/** The Urdu of an English refusal text, or '' when the portal has none for it. */
export function urduOf(english: string): string {
  // The key must equal the text character for character, full stop included: 'No such file.' is
  // found, while 'No such file' is not and fits no pattern either, so it ends as ''. Rewording a
  // refusal where it is raised therefore means changing its key here too.
  const exact = Exact[english];
  // A text listed whole wins over any pattern it would also fit, so one fixed wording can have an
  // Urdu of its own.
  if (exact !== undefined) return exact;
  // The first pattern that fits decides and the rest are not tried, so a new, broader pattern
  // belongs below the narrower ones it overlaps.
  for (const [pattern, urdu] of Patterns) {
    // None of the patterns has the g or y flag, so exec keeps no position between calls and the
    // shared RegExp objects can be reused. With g, a second call on the same text would start
    // where the last match ended and miss.
    const match = pattern.exec(english);
    // slice(1) drops the whole match and leaves the groups. 'Too many wrong passwords. Please try
    // again in 15 minutes.' misses Exact, fits the first pattern and passes on 'Too many wrong
    // passwords.' and '15'; that builder calls urduOf again, which finds the sentence in Exact,
    // and the waiting time is added after it. The recursion ends because the captured part is
    // shorter than the text it came from. No group is optional, so a builder gets no undefined.
    if (match) return urdu(...match.slice(1));
  }
  // A text that nearly fits a pattern ends here as well: 'At most five files can be attached.' has
  // a word where the pattern asks for digits.
  return '';
}

/** A refusal text as the message record the app reads in either language. */
export function refusalRecord(english: string): MessageRecord {
  // The titles are the same for every refusal; only the texts vary. The English goes in unchanged,
  // so an unknown text raises no error here: 'No such citizen.' fills both texts, while a sentence
  // without a translation fills english_text alone.
  return {
    english_title: 'Message',
    urdu_title: 'پیغام',
    english_text: english,
    urdu_text: urduOf(english),
  };
}
