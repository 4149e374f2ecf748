// Lesson words added so that every core word is taught: theme key | English | Arabic | example.
// Theme keys are those of course-plan.mjs.
const rows = `
verbs|be|يكون|I want to be a doctor.
verbs|say|يقول|What did she say?
verbs|can|يستطيع|I can swim.
verbs|could|استطاع (في الماضي) / يمكن|Could you help me, please?
verbs|will|سوف (للمستقبل)|I will call you tomorrow.
verbs|may|قد / يجوز له|It may rain later.
verbs|might|ربما (احتمال ضعيف)|We might go to the beach.
verbs|should|ينبغي|You should drink more water.
verbs|must|يجب|You must wear a seat belt.
verbs|ask|يسأل|Can I ask a question?
verbs|help|يساعد|Can you help me?
verbs|turn|يستدير / ينعطف|Turn round and look at me.
verbs|begin|يبتدئ / يشرع في|The film begins at eight.
verbs|move|يتحرك / ينتقل|We moved to London last year.
verbs|write|يكتب|Please write your name here.
verbs|read|يقرأ|I read a book every week.
verbs|watch|يشاهد|We watch films on Fridays.
verbs|open|يفتح|Please open the window.
verbs|love|يحب حبًّا شديدًا|I love my family.
verbs|include|يشمل|The price includes breakfast.
verbs|continue|يستمر / يواصل|Please continue with your work.
verbs|set|يضع / يضبط|She set the table for dinner.
verbs|create|يُنشئ / يبتكر|The artist created a beautiful picture.
verbs|allow|يسمح بـ|Dogs are not allowed in the shop.
verbs|appear|يظهر|A face appeared at the window.
verbs|expect|يتوقع|I expect he will be late.
verbs|stay|يبقى / يقيم|We stayed at home all day.
verbs|cut|يقطع|Cut the bread, please.
verbs|reach|يبلغ / يصل إلى|We reached the top of the hill.
verbs|kill|يقتل|Smoking can kill you.
verbs|remain|يبقى على حاله|Please remain in your seats.
verbs|raise|يرفع (شيئًا)|Raise your hand if you know the answer.
verbs|develop|يطوّر|The company develops new games.
verbs|thank|يشكر|I want to thank you for your help.
verbs|join|ينضم إلى|Would you like to join our club?
verbs|agree|يوافق|I agree with you.
verbs|pick|يختار / يقطف|Pick a card, any card.
verbs|hit|يضرب|He hit the ball hard.
verbs|teach|يعلّم|She teaches English at a school.
verbs|draw|يرسم (بالقلم)|Can you draw a cat?
verbs|cause|يسبّب|The storm caused a lot of damage.
verbs|realise|يدرك|I didn't realise it was so late.
verbs|increase|يزيد (في العدد أو الكمية)|Prices increased last year.
verbs|seek|يسعى إلى|They are seeking help from the government.
verbs|fight|يتقاتل / يتشاجر|The two boys were fighting in the street.
verbs|represent|يمثّل|She represents her country at the Olympics.
verbs|focus|يركّز|Try to focus on your work.
verbs|enter|يدخل|Please knock before you enter.
verbs|rise|يرتفع|The sun rises in the east.
verbs|shoot|يطلق النار|Police officers are trained to shoot.
verbs|approach|يقترب من|A man approached me in the street.
verbs|lie|يكذب / يستلقي|Don't lie to me.
verbs|accept|يقبل|Please accept my apology.
verbs|prepare|يُعِدّ / يستعد|I need to prepare for the exam.
verbs|recognise|يتعرّف على|I didn't recognise you with short hair.
verbs|wonder|يتساءل|I wonder where she is.
verbs|attack|يهاجم|The dog attacked the postman.
verbs|design|يصمّم|She designs clothes for children.
verbs|guess|يخمّن|Can you guess my age?
verbs|hang|يعلّق|Hang your coat on the hook.
verbs|remove|يزيل|Please remove your shoes.
verbs|avoid|يتجنب|Try to avoid sugary drinks.
verbs|imagine|يتخيّل|Imagine you are on a beach.
verbs|finish|ينهي|Have you finished your homework?
verbs|respond|يستجيب|She didn't respond to my email.
verbs|contain|يحتوي على|This drink contains a lot of sugar.
verbs|shake|يهزّ|Shake the bottle before use.
verbs|perform|يؤدّي (عرضًا أو عملًا)|The band performed three new songs.
verbs|worry|يقلق|Don't worry about me.
verbs|reflect|يعكس|The lake reflected the mountains.
verbs|sing|يغني|She sings in a choir.
verbs|exist|يوجد|Do ghosts really exist?
verbs|tend|يميل إلى|I tend to get up early.
verbs|notice|يلاحظ|Did you notice anything strange?
verbs|wish|يتمنى|I wish I could fly.
verbs|prevent|يمنع (حدوث شيء)|Washing your hands prevents illness.
verbs|suffer|يعاني|He suffers from headaches.
verbs|release|يُطلق سراح|The police released the man this morning.
verbs|sleep|ينام|I sleep eight hours a night.
verbs|act|يتصرّف|He acted very strangely yesterday.
verbs|sort|يفرز / يرتّب|Sort the clothes into two piles.
verbs|store|يخزّن|Store the cheese in the fridge.
verbs|charge|يشحن (جهازًا)|I need to charge my phone.
12.6|tell|يُخبر|Tell me about your holiday.
12.6|speak|يتكلم|Do you speak Arabic?
12.6|talk|يتحدث|We talked for hours.
12.6|offer|يعرض (على شخص)|He offered me a cup of tea.
pron|me|ـني / إياي (مفعولًا به)|Can you hear me?
pron|him|ـه / إياه (مفعولًا به)|I saw him yesterday.
pron|us|ـنا / إيانا (مفعولًا به)|Come with us.
pron|them|ـهم / إياهم (مفعولًا به)|I like them very much.
pron|its|ـه / ـها (ملكية لغير العاقل)|The cat is eating its food.
pron|myself|نفسي|I made this cake myself.
pron|yourself|نفسك|Look at yourself in the mirror.
pron|himself|نفسه (للمذكر)|He hurt himself playing football.
pron|herself|نفسها (للمؤنث)|She taught herself to play the guitar.
pron|itself|نفسه / نفسها (لغير العاقل)|The door closed by itself.
pron|themselves|أنفسهم|The children enjoyed themselves at the party.
pron|anything|أي شيء|Do you need anything?
pron|everything|كل شيء|Everything is ready.
pron|anyone|أي أحد|Is anyone there?
pron|another|آخر (واحد إضافي)|Can I have another biscuit?
pron|other|آخر (غير هذا)|Where are the other students?
quant|all|كل / جميع|All my friends came to the party.
quant|every|كل (واحد من الجميع)|I walk to school every day.
quant|each|كل (على حدة)|Each student has a book.
quant|any|أيّ (في السؤال والنفي)|Have you got any money?
quant|most|معظم|Most people like music.
quant|both|كلا / كلتا|Both my sisters are teachers.
quant|few|قليل من (للمعدود)|Few people came to the meeting.
quant|several|عدة|I have read that book several times.
quant|much|كثير (لغير المعدود)|I haven't got much time.
quant|least|الأقل|This is the least expensive hotel.
quant|lot|كمية كبيرة|Thanks a lot!
quant|little|قليل (لغير المعدود)|There is little milk left.
quant|enough|كافٍ|Is there enough food for everyone?
quant|whole|كامل / بأكمله|I ate the whole pizza.
quant|half|نصف|Half the class was ill.
quant|none|لا أحد منهم / لا شيء منه|None of my friends can swim.
quant|million|مليون|The city has two million people.
quant|billion|مليار|The company earned a billion pounds.
quant|hundred|مئة (في الأعداد المركبة: مئتان، ثلاثمئة...)|Two hundred people came to the wedding.
quant|thousand|ألف (في الأعداد المركبة: ألفان، ثلاثة آلاف...)|Three thousand people live in the village.
quant|number|عدد|A large number of people were waiting.
quant|per|لكلّ|The tickets cost ten pounds per person.
quant|piece|قطعة|Would you like a piece of cake?
quant|bit|قليلًا / قطعة صغيرة|I'm a bit tired.
quant|same|نفس الشيء / ذاته|We go to the same school.
prep|with|مع|I live with my parents.
prep|by|بواسطة (وسيلة)|I go to work by bus.
prep|about|عن (موضوع الكلام)|This book is about a dog.
prep|against|ضد|Are you for or against the plan?
prep|without|بدون|I drink coffee without sugar.
prep|within|في غضون / ضمن|I'll call you back within an hour.
prep|beyond|ما وراء|The village is just beyond the river.
prep|throughout|طوال / في جميع أنحاء|It rained throughout the day.
prep|out|إلى الخارج|She went out for a walk.
prep|off|مُطفأ (غير مشغّل)|The lights are off.
prep|away|بعيدًا (مبتعدًا عن المكان)|Go away!
prep|forward|إلى الأمام|Take one step forward.
prep|ahead|في المقدمة / قُدُمًا|Go straight ahead.
prep|there|هناك|Put the box over there.
link|and|و|I like tea and coffee.
link|but|لكن|I'm tired but happy.
link|or|أو|Would you like tea or coffee?
link|not|لا / ليس|I'm not hungry.
link|if|إذا|If it rains, we'll stay at home.
link|because|لأن|I'm late because I missed the bus.
link|though|مع أنّ|I enjoyed the film, though it was long.
link|either|أيّ من الاثنين|You can sit in either chair.
link|else|غير ذلك / آخر|What else do you need?
link|such|مثل هذا / كهذا|I have never seen such a big dog.
link|rather|بالأحرى / إلى حدّ ما|It's rather cold today.
link|thus|وهكذا / لذلك|He was ill and thus unable to come.
link|whatever|أيًّا كان / مهما|You can eat whatever you like.
link|indeed|حقًّا / فعلًا|It was a very good film indeed.
adv|maybe|ربما|Maybe we can meet tomorrow.
adv|perhaps|لعلّ (أكثر رسمية)|Perhaps you are right.
adv|actually|فعليًّا / في الحقيقة|Actually, I don't like coffee.
adv|probably|على الأرجح|It will probably rain tomorrow.
adv|simply|ببساطة|She simply forgot.
adv|nearly|تقريبًا / كاد|It's nearly midnight.
adv|certainly|بكل تأكيد / حتمًا|I will certainly come to your party.
adv|particularly|بشكل خاص|I like fruit, particularly apples.
adv|pretty|إلى حدّ ما (عامية)|The test was pretty easy.
adv|quite|تمامًا / نوعًا ما|The film was quite good.
adv|eventually|في النهاية (بعد وقت)|We eventually found the hotel.
adv|far|بعيد (في المسافة)|The station is not far from here.
adv|ago|قبل (منذ مدة)|I met her two years ago.
adv|next|التالي / القادم|What's the next question?
adv|last|الأخير / الماضي|This is the last bus tonight.
adv|sure|متأكد|Are you sure?
adj|great|عظيم / رائع|That's a great idea!
adj|high|مرتفع / عالٍ|The mountain is very high.
adj|low|منخفض|The table is quite low.
adj|large|كبير الحجم / واسع|They live in a large house.
adj|own|خاصّ به (ملكه)|I have my own room.
adj|special|مميز / خاص|Today is a special day.
adj|able|قادر|Will you be able to come?
adj|nice|لطيف|Have a nice day!
adj|clear|واضح|Is that clear?
adj|main|رئيسي (الأهم)|This is the main road.
adj|final|نهائي / أخير|This is the final exam.
adj|similar|مشابه|Your bag is similar to mine.
adj|certain|معيّن / مؤكَّد|I'm certain he's right.
adj|likely|مرجّح|It's likely to rain later.
adj|interesting|مثير للاهتمام|This is an interesting book.
adj|necessary|ضروري|Is it necessary to book a table?
adj|original|أصلي|Is this the original painting?
adj|personal|شخصي|This is my personal phone.
adj|recent|حديث (حدث مؤخرًا)|These are recent photos.
adj|current|حالي|What is your current address?
adj|former|سابق (كان كذلك في الماضي)|He is a former teacher.
adj|various|متنوع|The shop sells various kinds of tea.
adj|specific|محدد|Can you give me a specific date?
adj|particular|معيّن بالذات|Is there a particular film you want to see?
adj|general|عام (غير مخصص)|I have a general question.
adj|standard|قياسي / عادي|This is the standard size.
adj|physical|جسدي|Physical exercise is good for you.
adj|critical|حاسم / ناقد|This is a critical moment.
adj|senior|أعلى رتبة|She is a senior manager.
adj|professional|محترف|He is a professional footballer.
adj|global|عالمي|Climate change is a global problem.
adj|born|مولود|I was born in Cairo.
adj|official|رسمي|English is an official language here.
adj|commercial|تجاري|This is a commercial area.
adj|civil|مدني|He works as a civil engineer.
adj|western|غربي|They live in western France.
adj|social|اجتماعي (متعلق بالمجتمع)|Humans are social animals.
adj|political|سياسي (صفة)|They talked about political problems.
adj|economic|اقتصادي|The country has economic problems.
adj|cultural|ثقافي|The city has a rich cultural life.
adj|environmental|بيئي|Pollution is an environmental problem.
adj|religious|ديني|Eid is a religious holiday.
adj|military|عسكري|He did military service.
nouns|way|طريقة / طريق|This is the best way to learn.
nouns|world|العالم|She wants to travel around the world.
nouns|problem|مشكلة|I have a problem with my car.
nouns|group|مجموعة|We work in groups of four.
nouns|part|جزء|This is the best part of the film.
nouns|place|مكان|This is a nice place.
nouns|case|حالة|In that case, I'll stay at home.
nouns|system|نظام|The school has a new computer system.
nouns|point|نقطة|That's a good point.
nouns|fact|حقيقة (أمر واقع)|It's a fact that the earth is round.
nouns|side|جانب|Drive on the left side of the road.
nouns|line|خط / سطر|Draw a line under the title.
nouns|end|نهاية|We met at the end of the lesson.
nouns|idea|فكرة|I have an idea!
nouns|thing|شيء|What's that thing on the table?
nouns|level|مستوى|What level is your English?
nouns|result|نتيجة|I got my exam results today.
nouns|reason|سبب|What's the reason for the delay?
nouns|moment|لحظة|Wait a moment, please.
nouns|sense|إحساس / معنى|It doesn't make sense.
nouns|effect|تأثير|The medicine had a good effect.
nouns|role|دور|She plays an important role in the team.
nouns|value|قيمة|What is the value of this ring?
nouns|action|فعل / إجراء|We need to take action now.
nouns|model|نموذج|He made a model of a ship.
nouns|difference|فرق|What's the difference between them?
nouns|decision|قرار|It was a difficult decision.
nouns|situation|وضع / موقف|The situation is getting worse.
nouns|step|خطوة|Take a step back.
nouns|choice|اختيار|You have no choice.
nouns|chance|فرصة / احتمال|This is your last chance.
nouns|future|المستقبل|What are your plans for the future?
nouns|condition|حالة (وضع) / شرط|The car is in good condition.
nouns|period|فترة|The shop is closed for a short period.
nouns|top|قمة / أعلى|Write your name at the top of the page.
nouns|middle|منتصف|Stand in the middle.
nouns|front|مقدمة / الجزء الأمامي|Sit at the front of the class.
nouns|edge|حافة|Don't stand near the edge.
nouns|corner|زاوية / ركن|The shop is on the corner.
nouns|left|يسار|Turn to the left.
nouns|list|قائمة|Make a shopping list.
nouns|note|ملاحظة|I left a note on the table.
nouns|detail|تفصيل|Tell me every detail.
nouns|item|غرض / بند|There are ten items on the list.
nouns|option|خِيار (اختيار)|We have two options.
nouns|version|نسخة / إصدار|Have you got the new version of the game?
nouns|stuff|أغراض / أشياء (عامية)|Put your stuff in the car.
nouns|pattern|نمط / نقش|I like the pattern on your shirt.
nouns|unit|وحدة|Open your books at Unit 5.
nouns|range|مجموعة متنوعة / مدى|The shop has a wide range of shoes.
nouns|style|أسلوب / طراز|I like your style.
nouns|section|قسم (جزء من نص أو مكان)|Read the first section of the report.
nouns|structure|بنية / هيكل|The structure of the building is strong.
nouns|task|مهمة|Your first task is to read the text.
nouns|trouble|متاعب / مشكلة|I'm having trouble with my phone.
nouns|challenge|تحدٍّ|The new job is a big challenge.
nouns|attention|انتباه|Pay attention, please.
nouns|activity|نشاط|Swimming is a good activity for children.
nouns|practice|تمرين / ممارسة|Piano practice is every day.
nouns|test|اختبار|We have a test tomorrow.
nouns|quality|جودة|This shop sells good quality food.
nouns|sound|صوت|I heard a strange sound.
nouns|voice|صوت الإنسان|She has a beautiful voice.
nouns|image|صورة|The image on the screen is very clear.
nouns|figure|رقم / شخصية|Look at the figures in the table.
nouns|star|نجم|Look at the stars in the sky.
nouns|dream|حلم|I had a strange dream last night.
nouns|card|بطاقة|I sent her a birthday card.
nouns|letter|رسالة ورقية / حرف|I wrote a letter to my grandmother.
nouns|message|رسالة (نصية)|I sent you a message.
nouns|machine|آلة|The machine is broken.
nouns|gas|غاز|We cook with gas.
nouns|heat|حرارة|I can't stand the heat.
nouns|surface|سطح|The surface of the table is wet.
nouns|weight|وزن|What is your weight?
nouns|air|هواء|Open the window to let in some air.
nouns|ground|الأرض (سطحها)|He sat on the ground.
nouns|blood|دم|He lost a lot of blood.
nouns|animal|حيوان|What's your favourite animal?
nouns|mind|عقل / ذهن|I can't get it out of my mind.
nouns|thought|خاطرة / تفكير|That's an interesting thought.
nouns|opinion|رأي|What's your opinion?
nouns|matter|أمر / مسألة|It's a private matter.
nouns|issue|قضية / مسألة|Pollution is a big issue.
nouns|process|عملية (سلسلة خطوات)|Learning a language is a slow process.
nouns|factor|عامل (مؤثّر)|Price is an important factor.
nouns|ability|قدرة|She has the ability to learn quickly.
nouns|growth|نموّ|The growth of the city has been fast.
nouns|movement|حركة|Every movement hurt.
nouns|pressure|ضغط|She is under a lot of pressure at work.
nouns|force|قوة|The force of the wind broke the window.
nouns|benefit|فائدة / منفعة|The benefits of exercise are clear.
nouns|impact|أثر|The internet has a big impact on our lives.
nouns|concern|قلق / شأن|Safety is our main concern.
nouns|response|استجابة / ردّ|I'm still waiting for a response.
nouns|analysis|تحليل|The report gives a detailed analysis.
nouns|interest|اهتمام|She has an interest in music.
nouns|care|رعاية|The baby needs a lot of care.
nouns|control|سيطرة / تحكّم|The driver lost control of the car.
nouns|base|أساس (الجزء السفلي)|The lamp has a heavy base.
nouns|site|موقع|This is the site of the new hospital.
nouns|resource|مورد|Water is a precious resource.
nouns|stage|مرحلة / خشبة المسرح|The project is at an early stage.
nouns|access|إمكانية الوصول|Do you have access to the internet?
nouns|property|ممتلكات / عقار|This car is my property.
nouns|speech|خطاب / كلام|The president gave a speech.
nouns|mission|مهمة (رسمية) / بعثة|The mission was a success.
nouns|threat|تهديد|Pollution is a threat to wildlife.
nouns|violence|عنف|There is too much violence on TV.
nouns|agreement|اتفاق|We reached an agreement.
nouns|discussion|نقاش|We had a long discussion about it.
nouns|debate|مناظرة / جدال|There was a debate on TV last night.
nouns|statement|بيان / تصريح|The police made a statement.
people|friend|صديق|She is my best friend.
people|kid|طفل (عامية)|The kids are playing in the garden.
people|parent|أحد الوالدين|His parents live in Leeds.
people|guy|شاب / رجل (عامية)|He's a nice guy.
7.1|student|طالب|I am a student at the university.
7.6|worker|عامل|The factory has two hundred workers.
7.6|director|مدير / مخرج|The director of the film is French.
7.6|expert|خبير|She is an expert on birds.
13.3|owner|مالك|Who is the owner of this car?
7.2|agent|وكيل|I booked the trip with a travel agent.
7.2|officer|ضابط|The police officer helped us.
7.6|executive|مدير تنفيذي|She is a senior executive in a bank.
people|individual|فرد|Every individual has rights.
people|nation|أمة / دولة|The whole nation watched the match.
people|human|إنسان|Humans need water to live.
7.1|school|مدرسة|My school is near my house.
7.1|class|صف / حصة|There are twenty students in my class.
7.1|education|تعليم|Education is free in many countries.
10.3|country|بلد|Which country are you from?
10.3|state|دولة / ولاية|Texas is a state in the USA.
6.0|area|منطقة|We live in a quiet area.
8.6|region|إقليم / منطقة واسعة|It's a wine-growing region.
6.0|centre|مركز|The shop is in the town centre.
6.0|station|محطة|Where is the bus station?
6.0|club|نادٍ|I joined a tennis club.
4.5|restaurant|مطعم|Let's go to a restaurant.
4.5|service|خدمة|The service in this hotel is excellent.
9.5|game|لعبة / مباراة|Let's play a game.
12.3|television|التلفاز|We don't watch much television.
12.3|radio|المذياع (الراديو)|I listen to the radio in the car.
12.3|camera|كاميرا / آلة تصوير|I bought a new camera.
12.3|video|مقطع فيديو|Let's watch a video.
12.0|network|شبكة (اتصالات أو طرق)|The train network is very good.
13.2|institution|مؤسسة|The university is a large institution.
13.2|organisation|منظمة|She works for a charity organisation.
13.2|agency|وكالة|He works for a travel agency.
13.2|administration|الإدارة الحكومية|The new administration will start in January.
13.2|authority|سلطة / هيئة|The local authority runs the schools.
13.3|management|الإدارة (مديرو الشركة)|The management decided to close the shop.
13.2|security|الأمن|Airport security is very strict.
13.2|defence|الدفاع|The country spends a lot on defence.
13.3|strategy|استراتيجية|We need a new strategy.
13.3|development|تطوّر / تنمية|The development of the town took ten years.
13.3|production|إنتاج|Production of the car started in 2010.
13.3|investment|استثمار|Buying a house is a good investment.
13.4|fund|صندوق مالي|They started a fund for the new school.
13.3|stock|مخزون|The shop has no stock of that size.
13.4|credit|ائتمان / رصيد|I have no credit on my phone.
13.3|rate|معدّل|The birth rate is falling.
10.3|capital|عاصمة|Paris is the capital of France.
14.4|marriage|زواج|They had a happy marriage.
11.3|behaviour|سلوك|His behaviour was very rude.
9.2|drug|عقار طبي / مخدّر|This drug is used to treat pain.
9.0|disease|مرض (معدٍ أو مزمن)|Heart disease is very common.
13.1|gun|مسدس / بندقية|The police officer had a gun.
adj|best|الأفضل|This is the best pizza in town.
adj|better|أفضل (للمقارنة)|Your English is better than mine.
1.0|oh|آه! / أوه!|Oh, I forgot my keys!
nouns|position|موضع / منصب|Put the chair back in its position.
nouns|rule|قاعدة (نظام يجب اتباعه)|You must follow the rules.
7.6|firm|شركة (مؤسسة تجارية)|She works for a law firm.
`;
/**
 * The outer trim matters because the template text starts and ends with a newline; without it the
 * split would yield an empty first and last line, each becoming an entry with theme '' and its
 * other three fields undefined. A blank line between rows would do the same, since trim reaches
 * only the two ends, so rows must stay on consecutive lines. Template literals turn CRLF into LF,
 * so splitting on '\n' works whatever line endings the file is saved with. The array is built
 * once, on import, and keeps the row order; repeated words and theme keys pass through unchecked.
 */
export const newPairs = rows
  .trim()
  .split('\n')
  .map((line) => {
    const [theme, answer, question, example] = line.split('|');
    return { theme, question, answer, example };
  });
