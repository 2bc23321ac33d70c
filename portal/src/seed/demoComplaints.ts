/*
 * Writes a fixed set of sample complaints for one citizen into the database, and their files into
 * the upload store. A list of plain objects drives it: each entry becomes a complaint with its
 * fields, files and opening track, then its later steps, and last its final state and feedback.
 * Later inserts need the ids returned by earlier ones, so the order matters. Dates are held as
 * days before the run, so the data looks recent whenever it is seeded. Nothing here checks whether
 * the set is already present; that is left to the caller.
 */
import { insertAttachment } from '../data/attachments';
import type { CitizenRow } from '../data/citizens';
import {
  changeComplaintState,
  type ComplaintStateChange,
  insertComplaint,
  insertComplaintFields,
} from '../data/complaints';
import type { Db } from '../data/database';
import { insertFeedback, type NewFeedback } from '../data/feedback';
import { insertTrack } from '../data/tracks';
import type { UploadStore } from '../uploads/uploadStore';
import { demoLetter, demoPhoto, demoVoiceNote } from './demoMedia';

/**
 * `content` is a function, so the bytes are made when a file is stored, not when the module loads.
 */
interface DemoFile {
  name: string;
  mediaType: string;
  content: () => Buffer;
}

/**
 * `daysAgo` counts back from the moment of seeding, not from the complaint's date. It must not
 * exceed the complaint's own value, and must fall from step to step, for the history to read in
 * order.
 */
interface DemoStep {
  daysAgo: number;
  toUser: string;
  remarks: string;
  infoRequired?: boolean;
  files?: DemoFile[];
}

/**
 * Without `end` the complaint stays as it was inserted. `feedback` needs at least one step,
 * because its date is taken from the last one.
 */
interface DemoComplaint {
  categoryId: number;
  subject: string;
  details: string;
  districtId: number;
  tehsilId: number;
  daysAgo: number;
  files: DemoFile[];
  fields?: { field_name: string; value: string }[];
  steps: DemoStep[];
  end?: ComplaintStateChange;
  feedback?: Pick<NewFeedback, 'stars' | 'remarks' | 'resolution_status' | 'satisfaction_status'>;
}

const photo = (name: string, variant: number): DemoFile => ({
  name,
  mediaType: 'image/png',
  content: () => demoPhoto(variant),
});
const voiceNote: DemoFile = {
  name: 'voice-note.wav',
  mediaType: 'audio/wav',
  content: demoVoiceNote,
};
const letter: DemoFile = {
  name: 'school-letter.pdf',
  mediaType: 'application/pdf',
  content: () => demoLetter('Letter to the headmaster about the broken classroom roof'),
};

/**
 * The first holder of each complaint: it fills `assigned_to` and the opening track, and the steps
 * that report an outcome use it too.
 */
const cell = 'District Complaint Cell, Abravan';

/**
 * The ids are written out here, so they must agree with the places and categories seeded before. A
 * tehsil id is the district id times 100 plus a small number: 10102 lies in district 101. Steps
 * are listed oldest first, which the feedback date relies on.
 */
const complaints: DemoComplaint[] = [
  {
    categoryId: 707,
    subject: 'No water supply in our street',
    details:
      'There has been no water in the taps of Street 4 for three days and nobody answers at the water office.',
    districtId: 101,
    tehsilId: 10101,
    daysAgo: 2,
    files: [photo('dry-tap.png', 0), photo('empty-tank.png', 6), photo('water-office.png', 7)],
    steps: [],
  },
  {
    categoryId: 709,
    subject: 'Street lights off near the market',
    details:
      'All street lights along the main market road have been off for two weeks, which makes the road unsafe at night.',
    districtId: 101,
    tehsilId: 10102,
    daysAgo: 9,
    files: [photo('dark-road.png', 1), voiceNote],
    steps: [
      {
        daysAgo: 8,
        toUser: 'Municipal Electrical Engineer, Abravan',
        remarks: 'Forwarded to the electrical branch for repair.',
        files: [photo('inspection.png', 4)],
      },
    ],
    end: {
      state: 'open',
      status_text: 'In Progress',
      assigned_to: 'Municipal Electrical Engineer, Abravan',
    },
  },
  {
    categoryId: 715,
    subject: 'Accident at the canal bridge',
    details:
      'A loaded truck hit a rickshaw at the canal bridge and drove away; the bridge has no speed breakers or signs.',
    districtId: 102,
    tehsilId: 10201,
    daysAgo: 6,
    files: [photo('bridge.png', 2)],
    fields: [
      { field_name: 'vehicle_number', value: 'SVA-4821' },
      { field_name: 'time_of_day', value: 'Evening' },
    ],
    steps: [
      {
        daysAgo: 5,
        toUser: 'Traffic Police, Amberkot',
        remarks: 'Forwarded to the traffic police.',
      },
      {
        daysAgo: 4,
        toUser: 'Samina Qadir',
        remarks:
          'Please send a photo of the place where the accident happened and the colour of the truck.',
        infoRequired: true,
      },
    ],
    end: {
      state: 'open',
      status_text: 'Information Required',
      assigned_to: 'Traffic Police, Amberkot',
    },
  },
  {
    categoryId: 710,
    subject: 'Garbage not collected for a week',
    details:
      'The garbage container at the corner of Street 7 has not been emptied for a week and smells badly.',
    districtId: 101,
    tehsilId: 10101,
    daysAgo: 30,
    files: [voiceNote],
    steps: [
      {
        daysAgo: 29,
        toUser: 'Sanitation Supervisor, Abravan',
        remarks: 'Forwarded to the sanitation team.',
      },
      {
        daysAgo: 27,
        toUser: cell,
        remarks: 'The container was emptied and a daily round was scheduled.',
        files: [photo('emptied-container.png', 5)],
      },
    ],
    end: { state: 'closed', status_text: 'Closed', resolution_status: 'resolved' },
    feedback: {
      stars: 5,
      remarks: 'The street is clean now and the team comes every day.',
      resolution_status: 'resolved',
      satisfaction_status: 'yes',
    },
  },
  {
    categoryId: 704,
    subject: 'Broken roof of the girls school',
    details:
      'The roof of two classrooms of the government girls school leaks in every rain and the children sit outside.',
    districtId: 103,
    tehsilId: 10301,
    daysAgo: 45,
    files: [letter, photo('classroom.png', 3)],
    steps: [
      {
        daysAgo: 44,
        toUser: 'District Education Officer, Baltora',
        remarks: 'Forwarded to the education department.',
      },
      {
        daysAgo: 35,
        toUser: cell,
        remarks: 'A repair estimate was prepared; the work is planned for next year.',
      },
    ],
    end: { state: 'closed', status_text: 'Closed', resolution_status: 'partially resolved' },
    feedback: {
      stars: 2,
      remarks: 'Nothing has been repaired yet and the rains are coming again.',
      resolution_status: 'not resolved',
      satisfaction_status: 'no',
    },
  },
  {
    categoryId: 702,
    subject: 'Insulin not available at the hospital',
    details:
      'The pharmacy of the district hospital has had no insulin for a month and patients are sent to private shops.',
    districtId: 101,
    tehsilId: 10103,
    daysAgo: 20,
    files: [],
    steps: [
      {
        daysAgo: 19,
        toUser: 'Medical Superintendent, Abravan',
        remarks: 'Forwarded to the hospital administration.',
      },
      {
        daysAgo: 15,
        toUser: cell,
        remarks: 'A new stock of insulin has reached the hospital pharmacy.',
      },
    ],
    end: { state: 'closed', status_text: 'Closed', resolution_status: 'resolved' },
  },
  {
    categoryId: 714,
    subject: 'Property tax charged twice',
    details:
      'I received two property tax bills for the same house for this year and both show the full amount due.',
    districtId: 101,
    tehsilId: 10101,
    daysAgo: 60,
    files: [],
    steps: [
      {
        daysAgo: 58,
        toUser: cell,
        remarks: 'The matter is before the tax appeal board; complaints cannot decide it.',
      },
    ],
    end: { state: 'dropped', status_text: 'Dropped' },
  },
];

/**
 * Takes days of 86,400,000 ms off the current time, then sets the clock to quarter past the given
 * hour in UTC. Run at 20:00 UTC on the 10th, daysAgo(2, 9) gives 09:15 UTC on the 8th. With 0 days
 * the result can lie in the future, when that time of day has not come yet.
 */
function daysAgo(days: number, hour = 10): string {
  const date = new Date(Date.now() - days * 86_400_000);
  date.setUTCHours(hour, 15, 0, 0);
  return date.toISOString();
}

/**
 * Stores the files one after another. writeNow runs while the row's values are being built, so a
 * file is written before its row is inserted, and the row records the name the store returned.
 */
async function storeFiles(
  db: Db,
  uploads: UploadStore,
  files: DemoFile[],
  owner: { complaintId: number; trackId: number | null },
): Promise<void> {
  for (const file of files) {
    const content = file.content();
    await insertAttachment(db, {
      complaint_id: owner.complaintId,
      track_id: owner.trackId,
      stored_name: uploads.writeNow(file.name, content),
      original_name: file.name,
      media_type: file.mediaType,
      size: content.length,
    });
  }
}

// Positions a few metres apart, kept to four places so that they read as typed, not as sums.
const degrees = (value: number) => Math.round(value * 1e4) / 1e4;

/** Complaints in every state, with history, attachments and feedback, for one citizen. */
export async function seedDemoComplaints(
  db: Db,
  uploads: UploadStore,
  citizen: CitizenRow,
): Promise<void> {
  for (const demo of complaints) {
    // The age also shifts the position by a thousandth of a degree per day, so complaints of
    // different ages do not share a spot: 2 days gives 31.5224 and 74.3567. Hour 9 keeps the
    // complaint ahead of a step on the same day, which is dated at hour 10.
    const created = await insertComplaint(db, {
      citizen_id: citizen.id,
      category_id: demo.categoryId,
      category_group_id: 80,
      country_id: 1,
      subject: demo.subject,
      details: demo.details,
      province_id: citizen.province_id,
      district_id: demo.districtId,
      tehsil_id: demo.tehsilId,
      gps_latitude: degrees(31.5204 + demo.daysAgo / 1000),
      gps_longitude: degrees(74.3587 - demo.daysAgo / 1000),
      gps_address: '--',
      address: citizen.mailing_address,
      hide_identity: 0,
      is_processed: 0,
      assigned_to: cell,
      created_at: daysAgo(demo.daysAgo, 9),
    });
    await insertComplaintFields(db, created.id, demo.fields ?? []);
    // A null track marks files sent with the complaint itself; those of a step carry that step's
    // id.
    await storeFiles(db, uploads, demo.files, { complaintId: created.id, trackId: null });
    await insertTrack(db, {
      complaint_id: created.id,
      to_user: cell,
      remarks: 'Complaint registered and sent to the district complaint cell.',
      info_required: 0,
      created_at: daysAgo(demo.daysAgo, 9),
    });
    for (const step of demo.steps) {
      const trackId = await insertTrack(db, {
        complaint_id: created.id,
        to_user: step.toUser,
        remarks: step.remarks,
        info_required: step.infoRequired ? 1 : 0,
        created_at: daysAgo(step.daysAgo),
      });
      await storeFiles(db, uploads, step.files ?? [], { complaintId: created.id, trackId });
    }
    // Comes after the steps, so the entry's own state is applied last. An entry without one, such
    // as the water complaint, skips this.
    if (demo.end) await changeComplaintState(db, created.id, demo.end);
    if (demo.feedback) {
      // Dated one day after the last step, at 12:15 UTC: a last step 27 days ago puts the feedback
      // 26 days ago. An entry without steps would throw here, as there is no last step to read. A
      // satisfaction_status other than 'yes' is stored as negative.
      await insertFeedback(db, {
        ...demo.feedback,
        complaint_id: created.id,
        citizen_id: citizen.id,
        sentiment: demo.feedback.satisfaction_status === 'yes' ? 'positive' : 'negative',
        created_at: daysAgo(demo.steps[demo.steps.length - 1].daysAgo - 1, 12),
      });
    }
  }
}
