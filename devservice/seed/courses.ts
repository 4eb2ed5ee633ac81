// The course catalogue: free courses 31 and 32, paid courses 33, 34 and 35 (ids: course NN,
// lesson NNxx, video NNxxyy, homework 9Nxx). Locks follow the member (see the README's seed rules): the seed
// says only whether a lesson's week has started.
import type { LocalisedText, SeedCourse, SeedHomework, SeedVideo } from '../src/learning';

/**
 * Builds one text in the three languages from its position: English, then simplified, then
 * traditional Chinese. text('Warm-up', '热身', '熱身') gives { en: 'Warm-up', sc: '热身', tc: '熱身' }.
 * The three parameters are plain strings, so the compiler cannot notice sc and tc being swapped;
 * keep the order by hand. Some pairs are the same in both scripts, such as '呼吸', and still need
 * both arguments.
 */
const text = (en: string, sc: string, tc: string): LocalisedText => ({ en, sc, tc });

/**
 * The clip objects carry exactly the four media fields of a video record, under the record's own
 * key names, because they are spread straight into it. Renaming a key here would drop that field
 * from each video that uses the clip. This one is 640 by 360 and runs behind several lessons of
 * different courses; the chat seed also writes the same two paths out by hand, so moving the files
 * means changing both places.
 */
const landscape = {
  url: '/media/lesson-landscape.mp4',
  cover: '/media/lesson-landscape.jpg',
  width: 640,
  height: 360,
};
/**
 * The same cover and size as landscape, but the url is an HLS playlist (.m3u8) instead of an mp4
 * file. A player has to support HLS to play it. Only warmUpStream uses it, so the streamed case
 * has a single record in the catalogue.
 */
const landscapeStream = {
  url: '/media/hls/lesson-landscape.m3u8',
  cover: '/media/lesson-landscape.jpg',
  width: 640,
  height: 360,
};
/**
 * An upright clip, 360 by 640, which is landscape's size with the sides exchanged. The seeded
 * mentor comment on the posture homework repeats these paths and this size by hand, so keep the
 * two in step.
 */
const portrait = {
  url: '/media/lesson-portrait.mp4',
  cover: '/media/lesson-portrait.jpg',
  width: 360,
  height: 640,
};
/**
 * Equal sides, 480 by 480, so a layout that tells upright from wide by comparing width with height
 * meets the case where neither is larger.
 */
const square = {
  url: '/media/lesson-square.mp4',
  cover: '/media/lesson-square.jpg',
  width: 480,
  height: 480,
};

/**
 * The same frame size as landscape with its own file and cover. The videos of course 33 use it in
 * all three weeks, next to one portrait and one square clip in week 2, so a single lesson there
 * mixes three shapes.
 */
const business = {
  url: '/media/lesson-business.mp4',
  cover: '/media/lesson-business.jpg',
  width: 640,
  height: 360,
};
/**
 * Upright like portrait, with its own file and cover, and used by both lessons of course 34.
 */
const interview = {
  url: '/media/lesson-interview.mp4',
  cover: '/media/lesson-interview.jpg',
  width: 360,
  height: 640,
};

/**
 * Taken from landscape rather than declared by hand. That object has no "as const", so its fields
 * widen to string and number, and clips of other sizes and urls fit the type as well. Adding a
 * field to landscape makes it required of each clip passed to video().
 */
type Clip = typeof landscape;

/**
 * Makes a video record from a clip and its texts. The clip is picked separately from the length,
 * and nothing compares them: each clip here goes with one fixed length ('0:00:06' for landscape,
 * '0:00:04' for portrait and business, '0:00:03' for square and interview), so changing a clip
 * means changing the length too. The length is a text in hours, minutes and seconds, not a number
 * of seconds.
 */
function video(
  video_id: number,
  name: LocalisedText,
  desc: LocalisedText,
  length: string,
  clip: Clip,
): SeedVideo {
  // The spread copies url, cover, width and height into the new record, so videos that share a
  // clip do not share an object. video(320302, …, '0:00:03', square) ends up with url
  // '/media/lesson-square.mp4', width 480 and height 480. The clip comes last, so a clip key named
  // like one of the fields before it would win.
  return { video_id, video_name: name, video_desc: desc, video_length: length, ...clip };
}

/**
 * Makes a homework record with the common due date and no lock. The limits are optional twice
 * over: the whole argument defaults to an empty object, without which reading limits.image_qty
 * would throw for a call such as 9201's, and each missing limit becomes 0. So 9201 gets 0 and 0,
 * 9301 gets image_qty 0 and homework_size 100, and 9302 gets 3 and 3.
 */
function homework(
  id: number,
  type: SeedHomework['homework_type'],
  title: LocalisedText,
  desc: LocalisedText,
  format: LocalisedText,
  limits: { image_qty?: number; homework_size?: number } = {},
): SeedHomework {
  // The due date and the lock are not parameters. A lesson that needs another value spreads the
  // result and sets the field after it, as 9303 does with lock: true and 9501 with a due date in
  // January 2026; written before the spread, those values would be overwritten by the ones here.
  // The seeded homeworkDue notification for "Slides that help" spells out this same date as
  // 30-06-2030, so it has to change along with this one.
  return {
    id,
    homework_title: title,
    homework_type: type,
    homework_desc: desc,
    homework_format: format,
    due_date: '2030-06-30',
    image_qty: limits.image_qty ?? 0,
    homework_size: limits.homework_size ?? 0,
    lock: false,
  };
}

/**
 * The videos of course 31's first three lessons are constants that the list below refers to by
 * name. They must stay above seedCourses, since a const cannot be read before its declaration has
 * run. The id 310101 reads as course 31, lesson 01, video 01.
 */
const warmUp: SeedVideo = {
  video_id: 310101,
  video_name: text('Warm-up', '热身', '熱身'),
  video_desc: text(
    'Loosen your shoulders and jaw before you speak.',
    '开口之前，先放松肩膀和下巴。',
    '開口之前，先放鬆肩膀和下巴。',
  ),
  video_length: '0:00:06',
  ...landscape,
};

/**
 * Second video of lesson 3101, and the upright one between two wide ones, so the frame shape
 * changes twice within one lesson.
 */
const breathing: SeedVideo = {
  video_id: 310102,
  video_name: text('Breathing', '呼吸', '呼吸'),
  video_desc: text('', '', ''),
  video_length: '0:00:04',
  ...portrait,
};

/**
 * Matches warmUp in length, cover and size; what sets it apart is the id, the texts and the url.
 * Lesson 3101 therefore offers the same exercise as a file (310101) and as a stream (310103).
 */
const warmUpStream: SeedVideo = {
  video_id: 310103,
  video_name: text('Warm-up (stream)', '热身（串流）', '熱身（串流）'),
  video_desc: text(
    'The warm-up again, as a stream.',
    '再看一次热身，以串流播放。',
    '再看一次熱身，以串流播放。',
  ),
  video_length: '0:00:06',
  ...landscapeStream,
};

/**
 * The only video of lesson 3102, whose homework asks for pictures instead of a clip.
 */
const posture: SeedVideo = {
  video_id: 310201,
  video_name: text('Posture', '站姿', '站姿'),
  video_desc: text('Stand tall, feet apart.', '挺直站立，双脚分开。', '挺直站立，雙腳分開。'),
  video_length: '0:00:03',
  ...square,
};

/**
 * Plays the same file as warmUp under another id, so a url does not identify a video; video_id
 * does.
 */
const story: SeedVideo = {
  video_id: 310301,
  video_name: text('Your first story', '你的第一个故事', '你的第一個故事'),
  video_desc: text('A beginning, a turn and an end.', '开头、转折和结尾。', '開頭、轉折和結尾。'),
  video_length: '0:00:06',
  ...landscape,
};

/**
 * The types check the shape of each record but not the numbers that tie records together.
 * Suggested ids must name courses in this list (33 suggests 34 and 35), and semesterIds must match
 * the members' semesterId: 201 and 202 open courses 31 to 33, while 34 and 35 list 201 alone.
 * Seeded submissions and notifications point here by lesson id, such as 3302 in course 33, so
 * renumbering a lesson means changing them too. A lesson without homework holds null, and one
 * without videos an empty list.
 */
export const seedCourses: SeedCourse[] = [
  {
    course_id: 31,
    kind: 'free',
    course_name: text('Speaking with Confidence', '自信表达', '自信表達'),
    course_subtitle: text('Voice, posture and story', '声音、姿态与故事', '聲音、姿態與故事'),
    desc: text(
      'Three short lessons to find your voice in front of others.',
      '三节短课，帮你在人前找到自己的声音。',
      '三節短課，幫你在人前找到自己的聲音。',
    ),
    course_image: '/media/course-speaking.jpg',
    course_detail_image: '/media/course-speaking-detail.jpg',
    created_period: '2026 Spring',
    course_total_week: 4,
    followSchedule: false,
    course_year_period: '',
    semesterIds: [201, 202],
    suggestedCourseIds: [32, 33],
    lessons: [
      {
        lesson_id: 3101,
        lesson_header: text('Lesson 1', '第一课', '第一課'),
        lesson_name: text('Finding your voice', '找到你的声音', '找到你的聲音'),
        lesson_image: '/media/lesson-1.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: {
          id: 9101,
          homework_title: text('Record your warm-up', '录下你的热身', '錄下你的熱身'),
          homework_type: 'video',
          homework_desc: text(
            'Film yourself doing the warm-up once.',
            '拍下自己做一遍热身。',
            '拍下自己做一遍熱身。',
          ),
          homework_format: text('One clip, up to 1 minute', '一段视频，最长 1 分钟', '一段影片，最長 1 分鐘'),
          due_date: '2030-06-30',
          image_qty: 0,
          homework_size: 100,
          lock: false,
        },
        videos: [warmUp, breathing, warmUpStream],
      },
      {
        lesson_id: 3102,
        lesson_header: text('Lesson 2', '第二课', '第二課'),
        lesson_name: text('Standing tall', '站得挺拔', '站得挺拔'),
        lesson_image: '/media/lesson-2.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: {
          id: 9102,
          homework_title: text('Two photos of your posture', '两张站姿照片', '兩張站姿照片'),
          homework_type: 'image',
          homework_desc: text(
            'One photo from the front, one from the side.',
            '一张正面，一张侧面。',
            '一張正面，一張側面。',
          ),
          homework_format: text('Two pictures', '两张图片', '兩張圖片'),
          due_date: '2030-06-30',
          image_qty: 2,
          homework_size: 3,
          lock: false,
        },
        videos: [posture],
      },
      {
        lesson_id: 3103,
        lesson_header: text('Lesson 3', '第三课', '第三課'),
        lesson_name: text('Telling a story', '讲一个故事', '講一個故事'),
        lesson_image: '/media/lesson-3.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: null,
        videos: [story],
      },
      {
        // Its week has not started: locked for everyone.
        lesson_id: 3104,
        lesson_header: text('Lesson 4', '第四课', '第四課'),
        lesson_name: text('Speaking to a crowd', '面对人群讲话', '面對人群講話'),
        lesson_image: '/media/lesson-4.jpg',
        lesson_type: '0',
        weekStarted: false,
        homework: null,
        videos: [
          video(
            310401,
            text('Filling the room', '让声音充满房间', '讓聲音充滿房間'),
            text('Project without shouting.', '不用喊也能传得远。', '不用喊也能傳得遠。'),
            '0:00:06',
            landscape,
          ),
        ],
      },
    ],
  },
  {
    // Free, without a followSchedule flag in its record.
    course_id: 32,
    kind: 'free',
    course_name: text('Everyday Listening', '日常聆听', '日常聆聽'),
    course_subtitle: text('Hear more, guess less', '多听，少猜', '多聽，少猜'),
    desc: text(
      'Train your ear on names, numbers and real conversations.',
      '从名字、数字到真实对话，练好你的耳朵。',
      '從名字、數字到真實對話，練好你的耳朵。',
    ),
    course_image: '/media/course-listening.jpg',
    course_detail_image: '/media/course-listening-detail.jpg',
    created_period: '2026 Spring',
    course_total_week: 1,
    course_year_period: '',
    semesterIds: [201, 202],
    suggestedCourseIds: [31],
    lessons: [
      {
        // No video yet.
        lesson_id: 3201,
        lesson_header: text('Lesson 1', '第一课', '第一課'),
        lesson_name: text('Tuning in', '调好频道', '調好頻道'),
        lesson_image: '/media/lesson-3201.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: null,
        videos: [],
      },
      {
        lesson_id: 3202,
        lesson_header: text('Lesson 2', '第二课', '第二課'),
        lesson_name: text('Names and numbers', '名字与数字', '名字與數字'),
        lesson_image: '/media/lesson-3202.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: homework(
          9201,
          'text',
          text('Write down what you heard', '写下你听到的', '寫下你聽到的'),
          text('Write the five numbers from the clip.', '写下视频里的五个数字。', '寫下影片裡的五個數字。'),
          text('A short text', '一段短文字', '一段短文字'),
        ),
        videos: [
          video(
            320201,
            text('Five numbers', '五个数字', '五個數字'),
            text('Listen once, then write.', '听一遍，再写下来。', '聽一遍，再寫下來。'),
            '0:00:04',
            portrait,
          ),
        ],
      },
      {
        lesson_id: 3203,
        lesson_header: text('Lesson 3', '第三课', '第三課'),
        lesson_name: text('Real conversations', '真实对话', '真實對話'),
        lesson_image: '/media/lesson-3203.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: null,
        videos: [
          video(
            320301,
            text('At the café', '在咖啡店', '在咖啡店'),
            text('Ordering, with background noise.', '点餐，背景有些嘈杂。', '點餐，背景有些嘈雜。'),
            '0:00:06',
            landscape,
          ),
          video(320302, text('On the phone', '电话里', '電話裡'), text('', '', ''), '0:00:03', square),
        ],
      },
    ],
  },
  {
    course_id: 33,
    kind: 'paid',
    course_name: text('Business Presentations', '商务演讲', '商務演講'),
    course_subtitle: text('Open, show, answer', '开场、展示、答问', '開場、展示、答問'),
    desc: text(
      'Present an idea at work from the first line to the last question.',
      '在工作中陈述一个想法，从第一句到最后一个提问。',
      '在工作中陳述一個想法，從第一句到最後一個提問。',
    ),
    course_image: '/media/course-business.jpg',
    course_detail_image: '/media/course-business-detail.jpg',
    created_period: '2026 Summer',
    course_total_week: 3,
    followSchedule: true,
    course_year_period: '2026 - 2027',
    semesterIds: [201, 202],
    suggestedCourseIds: [34, 35],
    lessons: [
      {
        lesson_id: 3301,
        lesson_header: text('Week 1', '第一周', '第一週'),
        lesson_name: text('Opening strong', '有力的开场', '有力的開場'),
        lesson_image: '/media/lesson-3301.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: homework(
          9301,
          'video',
          text('Film your opening', '拍下你的开场', '拍下你的開場'),
          text(
            'Record the first thirty seconds of a talk.',
            '录下一次演讲的前三十秒。',
            '錄下一次演講的前三十秒。',
          ),
          text('One clip, up to 1 minute', '一段视频，最长 1 分钟', '一段影片，最長 1 分鐘'),
          { homework_size: 100 },
        ),
        videos: [
          video(
            330101,
            text('The first line', '第一句话', '第一句話'),
            text('Start with the point, not the agenda.', '先说重点，而不是议程。', '先說重點，而不是議程。'),
            '0:00:04',
            business,
          ),
        ],
      },
      {
        lesson_id: 3302,
        lesson_header: text('Week 2', '第二周', '第二週'),
        lesson_name: text('Slides that help', '有用的幻灯片', '有用的投影片'),
        lesson_image: '/media/lesson-3302.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: homework(
          9302,
          'image',
          text('Your three slides', '你的三张幻灯片', '你的三張投影片'),
          text('Photograph or capture three slides.', '拍下或截取三张幻灯片。', '拍下或擷取三張投影片。'),
          text('Three pictures', '三张图片', '三張圖片'),
          { image_qty: 3, homework_size: 3 },
        ),
        videos: [
          video(
            330201,
            text('One idea per slide', '一张幻灯片一个想法', '一張投影片一個想法'),
            text('Cut until one idea is left.', '删到只剩一个想法。', '刪到只剩一個想法。'),
            '0:00:04',
            business,
          ),
          video(
            330202,
            text('Looking at people', '看着听众', '看著聽眾'),
            text('Your slides are behind you.', '幻灯片在你身后。', '投影片在你身後。'),
            '0:00:04',
            portrait,
          ),
          video(
            330203,
            text('The last slide', '最后一张幻灯片', '最後一張投影片'),
            text('End with what you want done.', '以你希望的行动作结。', '以你希望的行動作結。'),
            '0:00:03',
            square,
          ),
        ],
      },
      {
        // Its week has not started: locked for everyone.
        lesson_id: 3303,
        lesson_header: text('Week 3', '第三周', '第三週'),
        lesson_name: text('Handling questions', '应对提问', '應對提問'),
        lesson_image: '/media/lesson-3303.jpg',
        lesson_type: '0',
        weekStarted: false,
        // Set, but locked until the week starts.
        homework: {
          ...homework(
            9303,
            'text',
            text('Three questions you fear', '三个你害怕的问题', '三個你害怕的問題'),
            text(
              'Write down three questions you would not like to be asked.',
              '写下三个你不想被问到的问题。',
              '寫下三個你不想被問到的問題。',
            ),
            text('A short text', '一段短文字', '一段短文字'),
          ),
          lock: true,
        },
        videos: [
          video(
            330301,
            text('Buying time', '争取时间', '爭取時間'),
            text('Repeat the question, then answer.', '先复述问题，再回答。', '先複述問題，再回答。'),
            '0:00:04',
            business,
          ),
        ],
      },
    ],
  },
  {
    course_id: 34,
    kind: 'paid',
    course_name: text('Interview Skills', '面试技巧', '面試技巧'),
    course_subtitle: text('Be ready for the room', '为面试做好准备', '為面試做好準備'),
    desc: text(
      'Prepare, answer and follow up like someone who has done it before.',
      '像有经验的人一样准备、回答和跟进。',
      '像有經驗的人一樣準備、回答和跟進。',
    ),
    course_image: '/media/course-interview.jpg',
    course_detail_image: '/media/course-interview-detail.jpg',
    created_period: '',
    course_total_week: 2,
    followSchedule: false,
    course_year_period: '',
    // In the "cn" students' semester, without homework.
    semesterIds: [201],
    suggestedCourseIds: [33],
    lessons: [
      {
        lesson_id: 3401,
        lesson_header: text('Week 1', '第一周', '第一週'),
        lesson_name: text('First impressions', '第一印象', '第一印象'),
        lesson_image: '/media/lesson-3401.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: null,
        videos: [
          video(
            340101,
            text('Walking in', '走进房间', '走進房間'),
            text('The first ten seconds count.', '最初十秒很重要。', '最初十秒很重要。'),
            '0:00:03',
            interview,
          ),
        ],
      },
      {
        // An intermission.
        lesson_id: 3402,
        lesson_header: text('Break', '休息', '休息'),
        lesson_name: text('Practice week', '练习周', '練習週'),
        lesson_image: '/media/lesson-3402.jpg',
        lesson_type: '1',
        weekStarted: true,
        homework: null,
        videos: [
          video(
            340201,
            text('Mock interview', '模拟面试', '模擬面試'),
            text('Try it with a friend.', '找朋友一起试试。', '找朋友一起試試。'),
            '0:00:03',
            interview,
          ),
          video(
            340202,
            text('Watching yourself back', '回看自己', '回看自己'),
            text('What would you change?', '你会改什么？', '你會改甚麼？'),
            '0:00:06',
            landscape,
          ),
        ],
      },
    ],
  },
  {
    // No suggested courses.
    course_id: 35,
    kind: 'paid',
    course_name: text('Storytelling Masterclass', '讲故事大师课', '講故事大師課'),
    course_subtitle: text('Stories people repeat', '让人愿意转述的故事', '讓人願意轉述的故事'),
    desc: text(
      'Shape a story so that people remember it and tell it on.',
      '塑造一个故事，让人记得并愿意讲给别人听。',
      '塑造一個故事，讓人記得並願意講給別人聽。',
    ),
    course_image: '/media/course-story.jpg',
    course_detail_image: '/media/course-story-detail.jpg',
    created_period: '2026 Autumn',
    course_total_week: 1,
    followSchedule: true,
    course_year_period: '',
    semesterIds: [201],
    suggestedCourseIds: [],
    lessons: [
      {
        lesson_id: 3501,
        lesson_header: text('Week 1', '第一周', '第一週'),
        lesson_name: text('The turn', '转折', '轉折'),
        lesson_image: '/media/lesson-3501.jpg',
        lesson_type: '0',
        weekStarted: true,
        homework: {
          ...homework(
            9501,
            'image',
            text('Draw your story map', '画出你的故事地图', '畫出你的故事地圖'),
            text(
              'Draw the beginning, the turn and the end on one page.',
              '在一页纸上画出开头、转折和结尾。',
              '在一頁紙上畫出開頭、轉折和結尾。',
            ),
            text('One picture', '一张图片', '一張圖片'),
            { image_qty: 1, homework_size: 0 },
          ),
          due_date: '2026-01-31',
        },
        videos: [
          video(
            350101,
            text('Where it changes', '故事转变之处', '故事轉變之處'),
            text('Every story turns once.', '每个故事都会转折一次。', '每個故事都會轉折一次。'),
            '0:00:06',
            landscape,
          ),
        ],
      },
    ],
  },
];
