// How the companion opens a conversation in tune with the user's mood: each of the 64 mood words falls
// into one of sixteen guide categories, which pick the greeting, the question, three topic chips and
// the local first reply. Pure functions, no state.
import { isIncompleteTopicDraft } from '@/core/ai/topic-draft';
import { type MoodWord, moodWordOf } from '@/core/mood/mood-words';
import { codePointCount, cutWithin } from '@/text/graphemes';

/**
 * Both switches over this type end in a never check, so a new member does not compile until the
 * opening sentences and the topic rows each have a case for it.
 */
export type MoodGuideCategory =
  | 'none'
  | 'tiredCore'
  | 'tiredLow'
  | 'sadLow'
  | 'lonely'
  | 'tenseTight'
  | 'tenseAnnoyed'
  | 'tenseWronged'
  | 'tenseAngry'
  | 'tenseUrgent'
  | 'brightLight'
  | 'brightFocus'
  | 'brightEager'
  | 'brightJoy'
  | 'calmCore'
  | 'calmSoft'
  | 'calmWarm';

/**
 * The label is the chip's short text; the draft is an unfinished line for the user to complete, so
 * most drafts end in a colon.
 */
export interface ChatEmptyTopic {
  readonly label: string;
  readonly draft: string;
}

/**
 * The lead is empty when no mood word is given, because the title then already carries the opening
 * question.
 */
export interface ChatEmptyGuide {
  readonly title: string;
  readonly lead: string;
  readonly question: string;
}

/**
 * Compares whole words, not substrings: 累 would not match a list holding 心累. The lists are
 * therefore separated by single spaces.
 */
const among = (w: string, list: string) => list.split(' ').includes(w);

/**
 * Order matters: the named lists run before the zone checks, which catch whatever is left in a
 * zone. A new word added to no list lands in tenseUrgent, brightJoy or calmWarm by its zone, even
 * if it is a tired or sad one.
 */
export function classifyMoodWord(word: MoodWord): MoodGuideCategory {
  const w = word.word;
  if (w === '有点累') return 'tiredCore';
  if (among(w, '孤单 空落落')) return 'lonely';
  if (among(w, '难过 伤心 失落 失望 沮丧 心里很沉')) return 'sadLow';
  if (among(w, '心累 疲惫 无力 累瘫了 提不起劲 无聊 闷闷的')) return 'tiredLow';
  if (among(w, '紧张 焦虑 不安')) return 'tenseTight';
  if (among(w, '有点烦 心烦 烦躁 焦躁')) return 'tenseAnnoyed';
  if (among(w, '委屈 憋屈')) return 'tenseWronged';
  if (among(w, '火大 生气')) return 'tenseAngry';
  // Takes the tense words not named above, such as 担心 and 害怕.
  if (word.zone === 'tense') return 'tenseUrgent';
  if (w === '轻快') return 'brightLight';
  if (w === '专注') return 'brightFocus';
  if (among(w, '期待 好奇 来劲 激动 兴奋 有干劲 有盼头 自豪')) return 'brightEager';
  if (word.zone === 'bright') return 'brightJoy';
  if (w === '平静') return 'calmCore';
  if (among(w, '还行 放空 困了 懒洋洋')) return 'calmSoft';
  // The last resort for any word not matched so far, such as 安心.
  return 'calmWarm';
}

/**
 * A name of spaces alone counts as no name. The empty guide cuts this exact text off the front of
 * the first paragraph, so both must build it the same way.
 */
function _piboGreeting(name: string): string {
  const n = name.trim();
  return n === '' ? '你好，我是皮波。' : `${n}，你好，我是皮波。`;
}

function _address(name: string, text: string): string {
  const n = name.trim();
  return n === '' ? text : `${n}，${text}`;
}

/**
 * Returns the sentence that follows the greeting, then the question. The word is set into fixed
 * sentences, so words that would read badly there get their own wording.
 */
function openingSentence(c: MoodGuideCategory, w: string): [string, string] {
  switch (c) {
    case 'tiredCore':
      return ['感觉有点累的时候，我们慢一点就好。', '回想今天，有没有哪个时刻，让你特别想停下来歇一会儿？'];
    case 'tenseTight':
      return [`现在觉得${w}，先不急着把事情全理顺。`, '眼下有没有什么让你一直悬着、想先说出来的？'];
    case 'tenseAnnoyed':
      return [`此刻觉得${w}，不用一口气把事全讲清。`, '现在有没有什么让你觉得堵着或毛躁的地方，想先说说？'];
    case 'tenseWronged':
      return [`觉得${w}的时候，不好出口的话在这里可以慢慢讲。`, '今天有没有哪一刻，让你有话想说又没说出来？'];
    case 'tenseAngry':
      return [`现在正${w}的话，先把想说的倒出来就好。`, '眼下最想先吐出来的，是哪一块？'];
    case 'tenseUrgent':
      return [`现在觉得${w}，先挑眼下最在意的一小点聊就好。`, '此刻脑海里最先浮出来、让你定不下来的是什么？'];
    case 'tiredLow':
      // A word ending in 的 needs 觉得 before it: 闷闷的 gives 现在觉得闷闷的, while 疲惫 gives 现在疲惫的话.
      return [
        w.endsWith('的')
          ? `现在觉得${w}，不用勉强多说，顺着念头聊几句就好。`
          : `现在${w}的话，不用勉强多说，顺着念头聊几句就好。`,
        '今天有没有哪一段，让你特别想停下来缓一缓？',
      ];
    case 'sadLow':
      // 心里很沉 already says where the feeling sits, so it follows 现在 directly; 难过 becomes 此刻觉得难过.
      return [
        `${w.startsWith('心里') ? '现在' : '此刻觉得'}${w}，不用急着打起精神，我先听你说。`,
        '现在有没有什么想先说说的，哪怕只是短短几句？',
      ];
    case 'lonely':
      return [
        `觉得${w}的时候，我先在这儿陪你一会儿，想从哪聊起都可以。`,
        '此刻想随便说说什么，或者聊聊今天的一个片段都可以。',
      ];
    case 'brightLight':
      return ['此刻感觉轻快，我们随便聊两句就好。', '今天有没有哪个时候，让你觉得心里一下子松快了些？'];
    case 'brightFocus':
      return ['正处在专注的状态里，我们可以顺着你手头的事聊几句。', '现在在忙或正想着的，是哪一块？想先记一点也可以。'];
    case 'brightEager':
      return [`现在觉得${w}，我们可以顺着这股劲聊几句。`, '眼下最想往下想或往下做的，是哪一块？'];
    case 'brightJoy':
      return [
        w === '乐开花' ? '现在开心得乐开花，很值得顺手记一笔。' : `此刻觉得${w}，很值得顺手记一笔。`,
        '现在有没有什么想分享的，或者想给今天留的一句？',
      ];
    case 'calmCore':
      return ['难得心里平静、没什么波澜，我们可以安安静静聊一会儿。', '今天有没有什么想顺手记下来的片段？'];
    case 'calmSoft':
      return [
        w === '放空'
          ? '现在在放空，不用刻意找大话题，想到哪句就说哪句。'
          : `现在觉得${w}，不用刻意找大话题，想到哪句就说哪句。`,
        '今天过去到现在，有没有一个你想轻轻留住的片段？',
      ];
    case 'calmWarm':
    case 'none':
      return [`现在觉得${w}，这样的状态挺舒服的，不急着往下赶。`, '此刻有没有什么想慢慢说说，或留给今天的片段？'];
    // Compiles only while every category has a case above.
    default: {
      const never: never = c;
      return never;
    }
  }
}

/**
 * Without a word the first paragraph joins the greeting and the opening question; with one it
 * joins the greeting and the mood sentence.
 */
function buildOpeningParagraphs(word: MoodWord | null, name: string): [string, string] {
  const greeting = _piboGreeting(name);
  if (!word) {
    return [`${greeting}想从今天的哪一刻聊起？`, '可以先不给心情贴标签，挑今天的一个小片段随便说说就好。'];
  }
  const [sentence, question] = openingSentence(classifyMoodWord(word), word.word);
  return [`${greeting}${sentence}`, question];
}

export function buildOnboardingEmptyGuide(word: MoodWord | null, name: string): ChatEmptyGuide {
  const greeting = _piboGreeting(name);
  const [first, second] = buildOpeningParagraphs(word, name);
  if (!word) return { title: first, lead: '', question: second };
  // The first paragraph starts with the same greeting, so cutting by its length leaves the mood
  // sentence. For 小满 the greeting is 11 characters long, and the lead starts at the twelfth.
  return { title: greeting, lead: first.slice(greeting.length).trim(), question: second };
}

/** A topic whose label carries the user's short name when there is one. */
interface TagTopic {
  /**
   * Follows directly after the name, as in 小满 + 今天想留的一句; the plain label stands in when there is
   * no usable name.
   */
  readonly suffix: string;
  readonly plain: string;
  readonly draft: string;
}
type TopicCell = ChatEmptyTopic | TagTopic;
/**
 * Tells the two shapes apart by this one field, so a plain topic must never gain a suffix.
 */
const isTag = (t: TopicCell): t is TagTopic => 'suffix' in t;
const topic = (label: string, draft: string): ChatEmptyTopic => ({ label, draft });
const tag = (suffix: string, plain: string, draft: string): TagTopic => ({ suffix, plain, draft });

/**
 * Each row holds exactly one name tag, but not always in the same place: first for brightLight,
 * second for the calm rows, third elsewhere. That decides whether the name survives when a bio
 * takes the third chip.
 */
function topicRow(c: MoodGuideCategory): [TopicCell, TopicCell, TopicCell] {
  switch (c) {
    case 'tiredCore':
    case 'tiredLow':
      return [
        topic('想歇会儿的时候', '我现在挺想停下来歇一会儿，主要是'),
        topic('今天比较耗神的事', '今天让我觉得比较耗神的是：'),
        tag('想先放下的事', '想先放一放的事', '眼下我最想先放一放的是：'),
      ];
    case 'sadLow':
      return [
        topic('现在心里沉着的事', '我现在心里有点沉，想先说说：'),
        topic('此刻想被听见的话', '我现在不想硬撑，只想先说一句：'),
        tag('此刻的感受', '慢慢写下此刻感受', '其实这会儿我感觉：'),
      ];
    case 'lonely':
      return [
        topic('想找人随便聊聊', '这会儿挺静的，我想随便聊聊：'),
        topic('此刻浮出的念头', '我现在脑子里浮出来的是：'),
        tag('此刻想说的', '现在这一小会儿', '现在我自己待着这一小会儿，我想说：'),
      ];
    case 'tenseTight':
    case 'tenseUrgent':
      return [
        topic('心里一直悬着的事', '我现在心里有点放不下的是：'),
        topic('眼下最担心的点', '眼下我最担心、定不下来的是：'),
        tag('想先理顺的一点', '先理一理头绪', '事情有点挤在一起，我想先从这一头说起：'),
      ];
    case 'tenseAnnoyed':
    case 'tenseWronged':
    case 'tenseAngry':
      return [
        topic('心里正堵着的事', '我现在心里有点堵，想先说说：'),
        topic('还没说出口的话', '其实我有句话一直没说出口：'),
        tag('想先说出来的', '先把这股劲倒出来', '不想一直憋着，我想直接说说：'),
      ];
    case 'brightLight':
      return [
        tag('此刻轻松的一刻', '此刻挺轻松的感觉', '现在觉得心里挺轻快的，我想说说：'),
        topic('今天挺顺的片段', '今天让我觉得挺顺、挺松快的是：'),
        topic('想留住的好心情', '趁现在心情不错，我想先记一句：'),
      ];
    case 'brightFocus':
      return [
        topic('手头正投入的事', '我现在正专心做的这件事是：'),
        topic('刚理出的一点头绪', '我刚才理出的一点头绪是：'),
        tag('现在想记的一笔', '趁思路清记一笔', '趁现在思路清楚，我想先记下：'),
      ];
    case 'brightEager':
      return [
        topic('眼下正惦记的事', '我现在最惦记、想往下做的是：'),
        topic('挺想推进的一块', '眼下让我挺有干劲往前推的是：'),
        tag('刚冒出的想法', '刚冒出的新想法', '我刚刚冒出来一个想法：'),
      ];
    case 'brightJoy':
      return [
        topic('现在想分享的一句', '此刻心里挺高兴的，我想先说说：'),
        topic('今天挺痛快的片段', '今天让我觉得挺舒服、挺高兴的是：'),
        tag('留给今天的一笔', '顺手留给今天的一笔', '趁现在心情挺好，我想随手记一句：'),
      ];
    case 'calmCore':
      return [
        topic('今天挺稳的片段', '今天让我觉得挺稳、挺安静的是：'),
        tag('安静留一句', '安静留一句给今天', '趁现在心里挺静，我想随手记一句：'),
        topic('想多回味的一刻', '今天有个片段我还想多回味一下：'),
      ];
    case 'calmSoft':
      return [
        topic('脑子里飘过的念头', '现在状态比较松，我脑子里飘过的是：'),
        tag('随口记一句', '随口记一句今天', '不用想太多，我就随口记一句：'),
        topic('接下来想怎么歇', '接下来这一小会儿，我想：'),
      ];
    case 'calmWarm':
    case 'none':
      return [
        topic('此刻挺舒服的状态', '现在觉得挺安稳舒服的，我想记一句：'),
        tag('想留下的暖意', '顺着松弛聊两句', '趁现在心里挺松、挺暖，我想说说：'),
        topic('想多留会儿的片段', '今天让我觉得挺好、挺踏实的是：'),
      ];
    default: {
      const never: never = c;
      return never;
    }
  }
}

export function buildOnboardingEmptyTopics(bio: string, word: MoodWord | null, name: string): ChatEmptyTopic[] {
  const trimmedName = name.trim();
  // A name over four code points is dropped rather than shortened, and the tag falls back to its
  // plain label.
  const nameTag = codePointCount(trimmedName) <= 4 ? trimmedName : '';
  const rawCue = bio.trim() === '' ? '' : clipChatCue(bio);
  // The clip's ellipsis is removed so the draft quotes bare text and the label can make its own
  // cut. A bio that itself ends in … loses that mark too.
  const cue = rawCue.endsWith('…') ? rawCue.slice(0, -1) : rawCue;
  let bioTopic: ChatEmptyTopic | null = null;
  if (cue !== '') {
    // A 20-character bio arrives here as 16 code points and shows 8 plus an ellipsis; 爱跑步 has
    // three and stays whole.
    const short = codePointCount(cue) <= 8 ? cue : `${cutWithin(cue, 8, 'codePoint')}…`;
    bioTopic = topic(`聊聊「${short}」`, `关于「${cue}」，我现在想先说说：`);
  }
  // Only the label changes with the name; the draft is the same either way.
  const resolve = (t: TopicCell): ChatEmptyTopic =>
    isTag(t) ? topic(nameTag !== '' ? `${nameTag}${t.suffix}` : t.plain, t.draft) : t;
  if (!word) {
    const row = [
      topic('聊聊今天的片段', '今天让我有印象的一个片段是：'),
      topic('记下此刻的念头', '此刻我脑子里闪过一个念头：'),
      resolve(tag('今天想留的一句', '随便说说今天', '今天我想先随便说说：')),
    ];
    // The bio takes the second chip here, which keeps the name tag in the third.
    if (bioTopic) row[1] = bioTopic;
    return row;
  }
  const row = topicRow(classifyMoodWord(word)).map(resolve);
  // With a mood word the bio takes the third chip, and with it the name tag in the rows that end
  // with one.
  if (bioTopic) row[2] = bioTopic;
  return row;
}

/**
 * One line of at most 16 code points, then "…". The cut falls between whole characters, so an emoji
 * that would cross the bound is left out rather than split.
 */
export function clipChatCue(text: string): string {
  // Line breaks count as whitespace, so a bio of several lines becomes one.
  const t = text.replace(/\s+/g, ' ').trim();
  // The ellipsis comes on top of the limit, so a clipped cue can reach 17 code points.
  return codePointCount(t) > 16 ? `${cutWithin(t, 16, 'codePoint')}…` : t;
}

/**
 * Picks the body by category or zone, then by whether the line is still an unfinished topic draft.
 * An unfinished line gets an invitation to go on and is not quoted; a finished one is quoted back,
 * clipped, with a question about it.
 */
export function buildMoodAwareFirstTurnReply(word: MoodWord, name: string, text: string): string {
  const w = word.word;
  const incomplete = isIncompleteTopicDraft(text);
  const c = clipChatCue(text);
  const heard = `听到了你说的「${c}」。`;
  // Avoids 觉得 before a word that starts with 心里: 心里很沉的时候, but 觉得难过的时候.
  const x = w.startsWith('心里') ? `${w}的时候` : `觉得${w}的时候`;
  const category = classifyMoodWord(word);
  let body: string;
  if (category === 'tiredCore' || category === 'tiredLow') {
    body = incomplete
      ? `先慢慢来，不急着一次说完。现在${w}，刚才脑子里先浮出来的那一点是什么？`
      : `${heard}现在${w}，这一段对你来说是稍微缓了一口气，还是反而觉得更耗神了？`;
  } else if (category === 'sadLow') {
    body = incomplete
      ? `不用急着一口气写完。${x}，想从哪一小段慢慢接下去都可以，我先听你说。`
      : `${heard}${x}提起这一段，里面最让你沉着的是哪一小处？`;
  } else if (category === 'lonely') {
    body = incomplete
      ? `没关系，先开了个头就很好。觉得${w}的时候，想到什么顺手接着说两句就好。`
      : `${heard}觉得${w}的时候把这句说出来挺好的，此刻你最想怎么被陪着？`;
  } else if (word.zone === 'tense') {
    // One wording serves every tense category, so the zone is enough here.
    body = incomplete
      ? `先放慢一点，不用一次理清。在${w}的状态里，最先让你挂心的是哪一小块？`
      : `${heard}在${w}的状态里说起这一段，最让你心里紧着或放不下的是哪一点？`;
  } else if (category === 'brightFocus') {
    // Must come before the bright zone check, which would otherwise take 专注 as well.
    body = incomplete
      ? `先记个开头也很好。正处在${w}的状态里，手头最想先理顺的是哪一块？`
      : `${heard}正处在${w}的状态里，这里面你最想先理清或推进的是哪一块？`;
  } else if (word.zone === 'bright') {
    body = incomplete
      ? `先开了个头挺好的。现在觉得${w}，愿意的话把后面那半句接着说说看？`
      : `${heard}现在觉得${w}，这里面最让你顺心的是哪一点？`;
  } else {
    body = incomplete
      ? `不急着一次写满。在${w}的状态里，想接着补上后面哪一小段都可以。`
      : `${heard}在${w}的状态里，这一段最让你觉得稳下来、想多留一会儿的是什么？`;
  }
  // The name goes in front only now, so no branch has to deal with an empty one.
  return _address(name, body);
}

/** The local scripts' first reply to a line held with a mood; none for a word off the mood plane. */
export function moodFirstTurnReply(moodWord: string, meName: string, message: string): string | null {
  // A word that is not found gives null rather than a neutral reply, leaving the caller to choose
  // another.
  const w = moodWordOf(moodWord);
  return w ? buildMoodAwareFirstTurnReply(w, meName, message) : null;
}
