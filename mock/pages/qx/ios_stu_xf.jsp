<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>学分报告（演示）</title>
    <style>
      body {
        margin: 0;
        font-family: 'Noto Sans CJK SC', 'PingFang SC', sans-serif;
        color: #17262a;
        background: #f4f7fa;
      }
      main {
        padding: 16px;
      }
      h1 {
        font-size: 18px;
        margin: 0 0 4px;
        color: #1f5f99;
      }
      p {
        margin: 0 0 12px;
        font-size: 13px;
        color: #6b7a80;
      }
      table {
        width: 100%;
        border-collapse: collapse;
        background: #fff;
        margin-bottom: 16px;
        font-size: 14px;
      }
      th,
      td {
        border: 1px solid #dde6ee;
        padding: 8px;
        text-align: left;
      }
      button {
        display: block;
        width: 100%;
        padding: 0;
        border: 1px solid #dde6ee;
        background: #fff;
        cursor: pointer;
      }
      button img {
        display: block;
        width: 100%;
      }
    </style>
  </head>
  <body>
    <main>
      <h1>学分报告</h1>
      <p id="who">旧平台演示页面</p>
      <table>
        <tr><th>项目</th><th>学分</th></tr>
        <tr><td>课堂表现</td><td>12</td></tr>
        <tr><td>课外实践</td><td>8</td></tr>
        <tr><td>艺术作品</td><td>15</td></tr>
        <tr><td>合计</td><td>35</td></tr>
      </table>
      <p>点按图表查看大图</p>
      <button type="button" id="chart"><img src="/upload/xf_report.png" alt="学分报告" /></button>
    </main>
    <script>
      // The earlier platform's report: a tap on its chart posts the picture's path on "goViewPic".
      const id = new URLSearchParams(location.search).get('stu_id');
      document.getElementById('who').textContent = '学生编号：' + (id || '-');
      function appOrigin() {
        const ancestors = location.ancestorOrigins;
        if (ancestors && ancestors.length > 0) return ancestors[0];
        return document.referrer ? new URL(document.referrer).origin : '';
      }
      function post(message) {
        if (window.goViewPic && typeof window.goViewPic.postMessage === 'function') {
          window.goViewPic.postMessage(message);
        } else if (window.parent !== window && appOrigin()) {
          window.parent.postMessage({ channel: 'goViewPic', message }, appOrigin());
        }
      }
      document.getElementById('chart').addEventListener('click', () => post('/upload/xf_report.png'));
    </script>
  </body>
</html>
